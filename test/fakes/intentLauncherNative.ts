import { CodedError } from 'expo-modules-core';

import { intentAndroidNative } from './intentAndroidNative';

type StartParams = {
  readonly data?: string;
  readonly flags?: number;
  readonly [param: string]: unknown;
};
type ActivityResult = { readonly resultCode: number };

const VIEW = 'android.intent.action.VIEW';
const FLAG_ACTIVITY_NEW_TASK = 0x10000000;
const RESULT_CANCELED = 0;

/** The one intent that a hand-off may start: a browsable view of the address, in a task of its own. */
export const browsableView = (data: string) => [
  VIEW,
  { category: 'android.intent.category.BROWSABLE', data, flags: FLAG_ACTIVITY_NEW_TASK },
];

/**
 * Stands in for expo-intent-launcher's native module, as IntentLauncherModule.kt behaves: a start
 * runs for a result and stays pending until the system delivers one; a start meanwhile is refused
 * with its own code; an intent that no installed app takes fails the way an
 * ActivityNotFoundException reaches JavaScript. The installed apps are IntentAndroid's.
 * As on Android, an activity started in a new task answers at once (cancelled), unless the test
 * holds the results back to play the moment before that answer arrives.
 */
class FakeIntentLauncher {
  private pending: ((result: ActivityResult) => void) | undefined;
  private holding = false;

  readonly module = {
    startActivity: jest.fn((action: string, params: StartParams) => this.start(action, params)),
    openApplication: jest.fn(),
    getApplicationIcon: jest.fn(async () => ''),
  };

  private start(action: string, { data, flags = 0 }: StartParams): Promise<ActivityResult> {
    if (this.pending !== undefined) {
      return Promise.reject(
        new CodedError(
          'E_ACTIVITY_ALREADY_STARTED',
          "Call to function 'ExpoIntentLauncher.startActivity' has been rejected.\n" +
            '→ Caused by: IntentLauncher activity is already started. You need to wait for its ' +
            'result before starting another activity.',
        ),
      );
    }
    if (action !== VIEW || data === undefined || !intentAndroidNative.takes(data)) {
      return Promise.reject(
        new CodedError(
          'ERR_UNEXPECTED',
          'android.content.ActivityNotFoundException: No Activity found to handle Intent ' +
            `{ act=${action} dat=${data} }`,
        ),
      );
    }
    const result = new Promise<ActivityResult>((resolve) => {
      this.pending = resolve;
    });
    if ((flags & FLAG_ACTIVITY_NEW_TASK) !== 0 && !this.holding) this.deliverResult();
    return result;
  }

  /** From now on the system's answers wait for deliverResult. */
  holdResults(): void {
    this.holding = true;
  }

  get isPending(): boolean {
    return this.pending !== undefined;
  }

  /** The system answers the pending start, as when the user comes back from the other app. */
  deliverResult(resultCode = RESULT_CANCELED): void {
    const resolve = this.pending;
    if (resolve === undefined) throw new Error('No activity was started for a result.');
    this.pending = undefined;
    resolve({ resultCode });
  }

  reset(): void {
    this.pending = undefined;
    this.holding = false;
    Object.values(this.module).forEach((fn) => fn.mockClear());
  }
}

export const intentLauncherNative = new FakeIntentLauncher();

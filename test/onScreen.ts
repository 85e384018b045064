import { act, screen } from '@testing-library/react-native';

import { retrySpinnerMinimumMs } from '../src/home/state/connectionModel';
import { netInfoNative, offlineState } from './fakes/netInfoNative';

/** The connection notice, as the user reads it. */
export const notice = 'No internet connection. Please check your network and try again.';

/** What of the screen is up: the web view, the loading bar, the offline screen. */
export const onScreen = () => ({
  webView: screen.queryByTestId('quelvo-web-view') !== null,
  loadingBar: screen.queryByTestId('quelvo-loading-bar') !== null,
  offlineScreen: screen.queryByTestId('quelvo-offline-screen') !== null,
});

export const retryButton = () => screen.getByTestId('quelvo-retry-button');
export const isRetryDisabled = () => retryButton().props.accessibilityState?.disabled === true;
export const showsSpinner = () => screen.queryByRole('progressbar') !== null;

/** The device loses every connection, and the platform says so. */
export async function goOffline(): Promise<void> {
  await act(async () => netInfoNative.change(offlineState));
}

/** The retry spinner's minimum time goes by, with what its end lets run (on fake timers). */
export async function retrySpinnerTimePasses(): Promise<void> {
  await act(async () => jest.advanceTimersByTimeAsync(retrySpinnerMinimumMs));
}

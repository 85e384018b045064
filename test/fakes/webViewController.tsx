import type { WebViewController } from '../../src/platform/webViewTypes';

/** A controller that records the commands it is given. */
export function fakeWebViewController() {
  const commands: string[] = [];
  const controller: WebViewController = {
    view: <></>,
    load: (address) => void commands.push(`load ${address}`),
    reload: () => void commands.push('reload'),
    canGoBack: async () => false,
    goBack: async () => void commands.push('goBack'),
  };
  return { commands, controller };
}

import type { WebViewController } from '../../platform/webViewTypes';

/** One step back in the web view's history when it has one; never anything else. */
export async function goBackInWebView(
  controller: Pick<WebViewController, 'canGoBack' | 'goBack'>,
): Promise<void> {
  if (await controller.canGoBack()) await controller.goBack();
}

import type { CSSProperties } from 'react';
import { StyleSheet, View } from 'react-native';

import { createFramingWatch } from './framingCheck.web';
import { FrameRefusalNotice } from './frameRefusalNotice.web';
import { provideService } from './services';
import type { WebViewController, WebViewHandlers } from './webViewTypes';

const frameStyle: CSSProperties = {
  display: 'block',
  width: '100%',
  height: '100%',
  border: 0,
};

// Everything but navigating the preview itself away: the site stays in its frame as it stays in
// the web view, and links of other schemes still reach the apps that handle them.
const sandbox =
  'allow-scripts allow-same-origin allow-forms allow-modals allow-popups ' +
  'allow-popups-to-escape-sandbox allow-downloads allow-pointer-lock allow-presentation ' +
  'allow-storage-access-by-user-activation allow-top-navigation-to-custom-protocols';

const grantedFeatures = ['camera', 'microphone', 'midi', 'encrypted-media'] as const;

/** Device features for the site's origin only; location for none; full screen for all. */
function permissionsPolicyFor(openingUrl: string): string {
  // The browser's own parser: the origin as the frame's document will have it.
  const { origin } = new URL(openingUrl);
  const granted = grantedFeatures.map((feature) => `${feature} ${origin}`);
  return [...granted, "geolocation 'none'", 'fullscreen *'].join('; ');
}

/** Not when it or an ancestor is display:none; a frame off the page counts as displayed. */
function isDisplayed(element: Element): boolean {
  for (let node: Element | null = element; node !== null; node = node.parentElement) {
    if (getComputedStyle(node).display === 'none') return false;
  }
  return true;
}

/**
 * A frame of its opening URL. The site is of another origin than the preview, so the frame's
 * history cannot be read: it never goes back, and a reload loads the opening URL again. Each
 * load also asks whether the site lets itself be framed, and says so over the frame if not. The
 * frame has no pull to refresh: it takes no source of one.
 */
function createWebViewController(
  openingUrl: string,
  handlers: WebViewHandlers,
  backgroundColor: string,
): WebViewController {
  const framing = createFramingWatch(openingUrl);
  // Kept after unmount, so that a reload issued by a late retry still reaches the frame.
  let frame: HTMLIFrameElement | undefined;
  const startPage = () => {
    handlers.onPageStarted();
    framing.check();
  };

  const { background } = StyleSheet.create({ background: { flex: 1, backgroundColor } });
  const view = (
    <View style={background}>
      <iframe
        ref={(element) => {
          if (element === null || element === frame) return;
          frame = element;
          // A frame that enters the page starts loading its address.
          startPage();
        }}
        data-testid="quelvo-web-view"
        src={openingUrl}
        allow={permissionsPolicyFor(openingUrl)}
        sandbox={sandbox}
        style={{ ...frameStyle, backgroundColor }}
        onLoad={() => handlers.onPageFinished()}
      />
      <FrameRefusalNotice
        address={openingUrl}
        framing={framing}
        backgroundColor={backgroundColor}
      />
    </View>
  );

  const attached = (): HTMLIFrameElement => {
    if (frame === undefined) throw new Error('The web view is not on the screen yet.');
    return frame;
  };

  // Chromium may never lay out a page of another site that a display:none frame loads: a retry's
  // reload, sent before the offline screen gives way, stayed blank once shown. So an address set
  // while the frame is hidden waits for the layout that shows it.
  let waiting: ResizeObserver | undefined;
  const navigate = (address: string) => {
    const target = attached();
    waiting?.disconnect();
    waiting = undefined;
    if (isDisplayed(target)) {
      target.src = address;
      return;
    }
    const observer = new ResizeObserver(() => {
      if (!isDisplayed(target)) return;
      observer.disconnect();
      waiting = undefined;
      target.src = address;
    });
    waiting = observer;
    observer.observe(target);
  };

  return {
    view,
    load(address) {
      navigate(address);
      handlers.onPageStarted();
    },
    reload() {
      // Setting the address, even to the same one, navigates the frame anew.
      navigate(openingUrl);
      startPage();
    },
    canGoBack: async () => false,
    goBack: async () => {},
  };
}

/** The frame needs nothing looked up, so registering cannot fail. */
export function registerWebView(): void {
  provideService('web view', createWebViewController);
}

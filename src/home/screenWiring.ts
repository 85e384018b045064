import { connectivityMonitor } from '../platform/lateConnectivity';
import type { WebViewController } from '../platform/webViewTypes';
import { runDetached } from '../platform/unhandledError';
import { type AppLinks, createAppLinks } from './appLinks';
import { goBackInWebView } from './backHandling';
import { type ConnectionModel, createConnectionModel } from './connectionModel';
import type { MessageHostApi } from './messageHost';
import { createNavigationPolicy, type NavigationPolicy } from './navigationPolicy';
import { type PageReports, pageReports } from './pageReports';
import type { ScreenStore } from './screenStore';
import { signInPrefixes } from './signInPrefixes.json';
import { createSignInRule } from './signInRule';
import { texts } from './texts';
import { uriAuthority } from './uri';

export { firstAddress } from './appLinks';

export type ScreenWiringDeps = {
  readonly homeUrl: string;
  readonly store: ScreenStore;
  /** The controller that commands go to; undefined before the first web view is mounted. */
  readonly currentWebView: () => WebViewController | undefined;
  readonly messageHost: MessageHostApi;
};

/** What the screen decides beyond the first frame: the page's boundary, links, connectivity. */
export type ScreenWiring = {
  readonly policy: NavigationPolicy;
  readonly reports: PageReports;
  readonly links: AppLinks;
  readonly model: ConnectionModel;
  /** The back button: one step back in the current web view, when it has one. */
  readonly goBack: () => void;
};

export function createScreenWiring({
  homeUrl,
  store,
  currentWebView,
  messageHost,
}: ScreenWiringDeps): ScreenWiring {
  const policy = createNavigationPolicy({
    startHost: uriAuthority(homeUrl)?.host ?? '',
    loadInWebView: (address) => currentWebView()?.load(address),
    offerHandOff: (start) =>
      messageHost.show(texts.handOffOffer, { label: texts.openInAnotherApp, onPress: start }),
    isSignInPage: createSignInRule(signInPrefixes),
  });
  // A link from another app is one of the app's own loads, as a reload is.
  const links = createAppLinks(homeUrl, store, currentWebView, policy.appLoadStarted);
  const model = createConnectionModel({
    connectivity: connectivityMonitor,
    store,
    reload: links.reloadOrOpenKept,
    showConnectionNotice: () => messageHost.show(texts.connectionNotice),
  });
  const goBack = () => {
    const controller = currentWebView();
    if (controller === undefined) return;
    // A step back is one of the app's own loads.
    const steps = {
      ...controller,
      goBack: () => {
        policy.appLoadStarted();
        return controller.goBack();
      },
    };
    runDetached(goBackInWebView(steps));
  };
  return { policy, reports: pageReports(store, policy), links, model, goBack };
}

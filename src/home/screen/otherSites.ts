import { runDetached } from '../../platform/unhandledError';
import type { otherSiteOf } from '../rules/otherSite';
import { onSameHost, type OtherSite, webOriginOf } from '../rules/pageSite';
import type { ScreenStore } from '../state/screenStore';

export type OtherSites = {
  /** The top page's address, as the web view reported it. */
  readonly pageAddress: (address: string) => void;
  /** The bar's ✕: the last page of the start site that was shown, or the home URL. */
  readonly backToSite: () => void;
};

/**
 * Follows which site the top page is on. A page of the home URL's host is decided at once; the
 * rule for other hosts comes with the first of them. Only the last reported page counts: one
 * reported while the rule loads is not decided late over a newer one.
 */
export function createOtherSites(
  homeUrl: string,
  store: ScreenStore,
  load: (address: string) => void,
): OtherSites {
  const start = webOriginOf(homeUrl);
  let rule: typeof otherSiteOf | undefined;
  let latest: string | undefined;
  let lastOnSite: string | undefined;

  const decide = (address: string, otherSite: OtherSite | undefined) => {
    if (otherSite === undefined) lastOnSite = address;
    store.dispatch({ type: 'pageSite', otherSite });
  };

  return {
    pageAddress(address) {
      const page = webOriginOf(address);
      // A page without a host (about:blank, data:) says nothing of the site.
      if (page === undefined || start === undefined) return;
      latest = address;
      if (onSameHost(page, start)) {
        decide(address, undefined);
        return;
      }
      const judge = (otherSiteOfPage: typeof otherSiteOf) =>
        decide(address, otherSiteOfPage(page, start));
      if (rule !== undefined) {
        judge(rule);
        return;
      }
      runDetached(
        import('../rules/otherSite').then((loaded) => {
          rule = loaded.otherSiteOf;
          if (latest === address) judge(rule);
        }),
      );
    },
    backToSite: () => load(lastOnSite ?? homeUrl),
  };
}

// A cold start by a link: the exported Android bundle on the fake host, started once as from the
// launcher and once by a link of the site, up to the commit that creates the web view.
import { homeUrl } from '../src/shell/homeUrl.json';
import { exportedBundle, startOnFakeHost } from './androidStart';
import type { AndroidStart } from './figures';
import { markdown, met, whole } from './table';

type HostStart = ReturnType<typeof startOnFakeHost>;

export type LinkStart = {
  readonly link: string;
  readonly fromLauncher: HostStart;
  readonly byLink: HostStart;
};

/** Starts the bundle that measureAndroidStart exported into outputDir, without and with a link. */
export function measureLinkStart(projectRoot: string, outputDir: string): LinkStart {
  const bundle = exportedBundle(outputDir);
  const link = new URL('orders/7?tab=2', homeUrl).href;
  return {
    link,
    fromLauncher: startOnFakeHost(projectRoot, bundle),
    byLink: startOnFakeHost(projectRoot, bundle, link),
  };
}

const firstLoadOf = ({ firstLoad }: HostStart): string =>
  typeof firstLoad === 'object' && firstLoad !== null && 'uri' in firstLoad
    ? String(firstLoad.uri)
    : 'none';

/** A small Markdown table of its own, printed after the bench's table. */
export function formatLinkStart(
  { link, fromLauncher, byLink }: LinkStart,
  baseline: AndroidStart,
): string {
  const starts = [fromLauncher, byLink];
  const atMostBaseline = (pick: (start: AndroidStart) => number) =>
    met(
      "≤ the baseline's from both",
      starts.every((start) => pick(start) <= pick(baseline)),
    );
  const rows = [
    ['Cold start on the fake host', 'From the launcher', 'By a link', 'Baseline', 'Goal'],
    [
      'React commits up to the one that creates the web view',
      whole(fromLauncher.commits),
      whole(byLink.commits),
      whole(baseline.commits),
      met(
        '1 from both',
        starts.every((start) => start.commits === 1),
      ),
    ],
    [
      'Modules evaluated before the web view mounts',
      whole(fromLauncher.evaluated),
      whole(byLink.evaluated),
      whole(baseline.evaluated),
      atMostBaseline((start) => start.evaluated),
    ],
    [
      'Bytes of those modules, as plain JavaScript',
      whole(fromLauncher.evaluatedBytes),
      whole(byLink.evaluatedBytes),
      whole(baseline.evaluatedBytes),
      atMostBaseline((start) => start.evaluatedBytes),
    ],
    [
      "The web view's first load",
      firstLoadOf(fromLauncher),
      firstLoadOf(byLink),
      '–',
      met('the link', firstLoadOf(byLink) === link),
    ],
  ];
  return markdown(rows);
}

// A cold start by a link: the exported Android bundle on the fake host, started once as from the
// launcher and once by a link of the site, up to the commit that creates the web view.
import { spawnSync } from 'child_process';
import { readFileSync } from 'fs';
import { join } from 'path';

import { homeUrl } from '../src/shell/homeUrl.json';
import type { AndroidHostReport } from './figures';

type HostStart = AndroidHostReport;

export type LinkStart = {
  readonly link: string;
  readonly fromLauncher: HostStart;
  readonly byLink: HostStart;
};

type ExportMetadata = {
  readonly fileMetadata: { readonly android: { readonly bundle: string } };
};

function startOnHost(projectRoot: string, bundle: string, launchLink?: string): HostStart {
  const env = { ...process.env };
  delete env.QUELVO_LAUNCH_LINK;
  if (launchLink !== undefined) env.QUELVO_LAUNCH_LINK = launchLink;
  const run = spawnSync(
    process.execPath,
    ['--import', 'tsx', join(__dirname, 'fakeAndroidHost.ts'), bundle],
    { cwd: projectRoot, encoding: 'utf8', env },
  );
  if (run.status !== 0) throw new Error(`The Android bundle did not start:\n${run.stderr}`);
  return JSON.parse(run.stdout) as HostStart;
}

/** Starts the bundle that measureAndroidStart exported into outputDir, without and with a link. */
export function measureLinkStart(projectRoot: string, outputDir: string): LinkStart {
  const metadata = JSON.parse(
    readFileSync(join(outputDir, 'metadata.json'), 'utf8'),
  ) as ExportMetadata;
  const bundle = join(outputDir, metadata.fileMetadata.android.bundle);
  const link = new URL('orders/7?tab=2', homeUrl).href;
  return {
    link,
    fromLauncher: startOnHost(projectRoot, bundle),
    byLink: startOnHost(projectRoot, bundle, link),
  };
}

const firstLoadOf = ({ firstLoad }: HostStart): string =>
  typeof firstLoad === 'object' && firstLoad !== null && 'uri' in firstLoad
    ? String(firstLoad.uri)
    : 'none';

/** A small Markdown table of its own, printed after the bench's table. */
export function formatLinkStart({ link, fromLauncher, byLink }: LinkStart): string {
  const loadsLink = firstLoadOf(byLink) === link;
  const rows = [
    ['Cold start on the fake host', 'From the launcher', 'By a link', 'Goal'],
    ['---', '---', '---', '---'],
    [
      'React commits up to the one that creates the web view',
      String(fromLauncher.commits),
      String(byLink.commits),
      `1 by a link: ${byLink.commits === 1 ? 'met' : 'missed'}`,
    ],
    [
      'Modules evaluated before the web view mounts',
      String(fromLauncher.evaluatedIds.length),
      String(byLink.evaluatedIds.length),
      '–',
    ],
    [
      "The web view's first load",
      firstLoadOf(fromLauncher),
      firstLoadOf(byLink),
      `the link: ${loadsLink ? 'met' : 'missed'}`,
    ],
  ];
  return rows.map((row) => `| ${row.join(' | ')} |`).join('\n');
}

// `npm run configure`: writes what the bundle reads from quelvo.json, the start address, the
// colour scheme, the pull to refresh, the page's location, the bar of other sites and the start
// address's site, and the sign-in prefixes, as leaf JSON modules that app.config.ts and the bundle
// load as they are.
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { format, resolveConfig } from 'prettier';

import { homeSiteOf } from './homeSite';
import { schemeColorsFrom } from './schemeColors';
import { type Identity, imageFile, projectRoot, readIdentity } from './identity';

export const configureCommand = 'npm run configure';

/** Each written file, relative to the project's root, with the value it holds. */
export function configuredValues(identity: Identity): Readonly<Record<string, unknown>> {
  return {
    'src/shell/homeUrl.json': { homeUrl: identity.startUrl },
    'src/look/themeColors.json': schemeColorsFrom(identity.seedColor),
    'src/shell/pullToRefresh.json': { pullToRefresh: identity.pullToRefresh },
    'src/platform/siteFeatures.json': {
      location: identity.location,
      otherSitesBar: identity.otherSitesBar,
    },
    'src/home/rules/homeSite.json': { homeSite: homeSiteOf(identity.startUrl) },
    'src/home/rules/signInPrefixes.json': { signInPrefixes: identity.signInPrefixes },
  };
}

/** The written files that do not hold what quelvo.json says. */
export function staleFiles(identity: Identity, root: string = projectRoot): string[] {
  return Object.entries(configuredValues(identity)).flatMap(([file, value]) => {
    let written: unknown;
    try {
      written = JSON.parse(readFileSync(path.join(root, file), 'utf8'));
    } catch {
      return [file];
    }
    return JSON.stringify(written) === JSON.stringify(value) ? [] : [file];
  });
}

async function main(): Promise<void> {
  const identity = readIdentity();
  // The icons are made later, from these files: a wrong path is named now, before anything is written.
  imageFile(identity.icon, 'icon');
  if (identity.monochromeIcon !== undefined) imageFile(identity.monochromeIcon, 'monochromeIcon');
  for (const [file, value] of Object.entries(configuredValues(identity))) {
    const target = path.join(projectRoot, file);
    const style = await resolveConfig(target);
    writeFileSync(target, await format(JSON.stringify(value), { ...style, filepath: target }));
    console.log(`Wrote ${file}`);
  }
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exitCode = 1;
  });
}

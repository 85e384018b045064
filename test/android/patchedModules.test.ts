import { readdirSync } from 'node:fs';
import path from 'node:path';

import { projectRoot, resolveAutolinking } from './expoProject';

type Resolved = {
  configuration?: { buildFromSource?: string[] };
  modules: { packageName: string; projects: { name: string; publication?: object }[] }[];
};

// The Expo modules as Expo's Gradle settings plugin links them.
const resolved = resolveAutolinking(projectRoot) as Resolved;

// patch-package's file names: name+version.patch, a scope's slash written as +.
const patchedPackages = readdirSync(path.join(projectRoot, 'patches')).map((file) =>
  file.replace(/\+[^+]+\.patch$/, '').replace('+', '/'),
);

const patchedPublishedProjects = resolved.modules
  .filter(({ packageName }) => patchedPackages.includes(packageName))
  .flatMap(({ projects }) => projects.filter(({ publication }) => publication !== undefined))
  .map(({ name }) => name);

// A module with a publication is linked as its prebuilt AAR, without the patched sources, unless
// buildFromSource names it (SettingsManager.kt:68-77, :163-167; ExpoAutolinkingPlugin.kt:72-74).
test.each(patchedPublishedProjects)('%s, patched, is built from its sources', (name) => {
  const fromSource = resolved.configuration?.buildFromSource ?? [];

  expect(fromSource.some((pattern) => new RegExp(`^(?:${pattern})$`).test(name))).toBe(true);
});

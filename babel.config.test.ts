import { transformFileSync } from '@babel/core';
import { readdirSync } from 'fs';
import { join } from 'path';

const root = __dirname;

const appSources = readdirSync(join(root, 'src'), { recursive: true, encoding: 'utf8' })
  .filter((file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file))
  .map((file) => join(root, 'src', file));

/** The Paper modules that a source file requires once the release build has compiled it. */
function paperModulesInRelease(file: string): string[] {
  const output = transformFileSync(file, {
    cwd: root,
    configFile: join(root, 'babel.config.js'),
    envName: 'production',
  });
  return [...(output?.code ?? '').matchAll(/["'](react-native-paper(?:\/[^"']*)?)["']/g)].map(
    ([, modulePath]) => modulePath!,
  );
}

describe('the release build', () => {
  // Paper's index re-exports every component: one import from it bundles them all.
  it("requires each Paper component from its own module, never Paper's index", () => {
    const required = appSources.flatMap(paperModulesInRelease);
    expect(required).not.toHaveLength(0);
    for (const modulePath of required) {
      expect(modulePath).toMatch(/^react-native-paper\/lib\/module\//);
      expect(modulePath).not.toMatch(/^react-native-paper\/lib\/module\/index(\.js)?$/);
    }
  });
});

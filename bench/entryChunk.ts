import { readFileSync } from 'fs';
import { join } from 'path';

import { bundleModules, bytesBy, packageOf } from './bundleModules';
import type { EntryChunk } from './figures';

/**
 * The entry chunk of a web export made with source maps: every script that its page loads at
 * start (the bundler may split the runtime and shared modules into scripts of their own), by
 * package and by file.
 */
export function measureEntryChunk(exportDir: string): EntryChunk {
  const page = readFileSync(join(exportDir, 'index.html'), 'utf8');
  const scripts = [...page.matchAll(/<script src="\/([^"]+\.js)"/g)].map((match) => match[1]!);
  if (scripts.length === 0) throw new Error(`No script in ${exportDir}/index.html.`);
  let bytes = 0;
  const modules = scripts.flatMap((script) => {
    const file = join(exportDir, script);
    // What ships has no comments that point to the source map.
    const code = readFileSync(file, 'utf8').replace(/(\n\/\/# [^\n]*)+\n?$/, '');
    bytes += Buffer.byteLength(code);
    return bundleModules(code, JSON.parse(readFileSync(`${file}.map`, 'utf8')));
  });
  return {
    bytes,
    byPackage: bytesBy(modules, ({ source }) => packageOf(source)),
    byModule: bytesBy(modules, ({ source }) => source),
  };
}

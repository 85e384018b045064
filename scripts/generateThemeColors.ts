// Writes src/shell/themeColors.json from the seed; theme.test.ts fails until it is run after a
// change. JSON, so that app.config.ts can read the colours for the native theme as well.
import { writeFileSync } from 'fs';
import { join } from 'path';
import { format, resolveConfig } from 'prettier';

import { schemeColors } from '../src/shell/schemeColors';

const target = join(__dirname, '..', 'src', 'shell', 'themeColors.json');

async function main(): Promise<void> {
  const style = await resolveConfig(target);
  writeFileSync(target, await format(JSON.stringify(schemeColors), { ...style, filepath: target }));
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});

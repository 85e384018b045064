// `npm run web`: the browser preview's dev server; arguments go on to `expo start`.
import { spawn } from 'node:child_process';
import { constants, release } from 'node:os';
import { join } from 'node:path';

import { webStartArguments, webStartBrowser } from './webStart';

const browser = webStartBrowser(
  { platform: process.platform, release: release(), env: process.env },
  join(__dirname, 'openBrowser.sh'),
);
const expo = spawn(
  process.execPath,
  [require.resolve('expo/bin/cli'), ...webStartArguments(process.argv.slice(2))],
  {
    stdio: 'inherit',
    env: browser === undefined ? process.env : { ...process.env, BROWSER: browser },
  },
);

// Expo owns the terminal; a signal for this process is meant for it.
const forwarded = ['SIGINT', 'SIGTERM', 'SIGHUP'] as const;
for (const signal of forwarded) process.on(signal, () => expo.kill(signal));

expo.on('exit', (code, signal) => {
  process.exitCode = signal === null ? (code ?? 1) : 128 + constants.signals[signal];
});

import { accessSync, constants } from 'node:fs';
import path from 'node:path';
import { type Browser, chromium } from 'playwright-core';

const commandNames = ['chromium', 'chromium-browser'];

/** CHROMIUM_PATH when it is set, else the first Chromium on PATH. */
export function findChromium(): string {
  const setting = process.env.CHROMIUM_PATH;
  if (setting !== undefined && setting !== '') return setting;
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    for (const name of commandNames) {
      const file = path.join(dir, name);
      try {
        accessSync(file, constants.X_OK);
        return file;
      } catch {
        // Not in this directory; the next one may have it.
      }
    }
  }
  throw new Error("No Chromium found: install Debian's chromium, or set CHROMIUM_PATH.");
}

// The network here reaches only package registries: Chromium must not phone home or update.
const closedNetworkFlags = [
  '--disable-gpu',
  '--disable-quic',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    args: closedNetworkFlags,
    // Chromium's sandbox cannot start as root; every other user keeps it.
    chromiumSandbox: process.getuid?.() !== 0,
  });
}

import assert from 'node:assert/strict';
import { type ChildProcess, spawn } from 'node:child_process';
import { once } from 'node:events';
import { chmod, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { type AddressInfo, connect, createServer } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { test } from 'node:test';

const projectRoot = path.resolve(__dirname, '..');

// Expo prints this once it has tried to open the browser; it stops before it when that throws.
const servingLine = 'Logs for your project will appear below';

/** Settles as work does, or fails naming what did not happen in time. */
async function within<T>(ms: number, what: string, work: Promise<T>): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what}: not within ${ms} ms`)), ms);
  });
  try {
    return await Promise.race([work, late]);
  } finally {
    clearTimeout(timer);
  }
}

async function freePort(): Promise<number> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return port;
}

/** Whether something accepts a connection at host and port. */
function accepts(host: string, port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = connect({ host, port });
    socket.setTimeout(2_000);
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('timeout', () => {
      socket.destroy();
      resolve(false);
    });
    socket.once('error', () => resolve(false));
  });
}

// The machine's own addresses on its other interfaces (link-local ones need a scope to reach).
function otherAddresses(): string[] {
  return Object.values(os.networkInterfaces())
    .flatMap((entries) => entries ?? [])
    .filter((entry) => !entry.internal && !entry.address.startsWith('fe80:'))
    .map((entry) => entry.address);
}

const exited = (child: ChildProcess) =>
  child.exitCode !== null || child.signalCode !== null
    ? Promise.resolve()
    : once(child, 'exit').then(() => undefined);

test('`npm run web` in a terminal without a browser keeps serving, on loopback only', async (t) => {
  const port = await freePort();
  const tools = await mkdtemp(path.join(os.tmpdir(), 'quelvo-no-browser-'));
  const opened = path.join(tools, 'opened');
  // xdg-open as it answers without a desktop: 3, "a required tool could not be found".
  const xdgOpen = path.join(tools, 'xdg-open');
  await writeFile(xdgOpen, `#!/bin/sh\nprintf '%s\\n' "$@" >> '${opened}'\nexit 3\n`);
  await chmod(xdgOpen, 0o755);

  const env: NodeJS.ProcessEnv = {
    ...process.env,
    PATH: `${tools}${path.delimiter}${process.env.PATH}`,
  };
  // Expo opens a browser only in an interactive terminal: a TTY, and CI not set.
  for (const name of ['DISPLAY', 'WAYLAND_DISPLAY', 'BROWSER', 'CI']) delete env[name];
  // script(1) gives the command a terminal of its own, as a user's shell has.
  const terminal = spawn('script', ['-qec', `npm run web -- --port ${port}`, '/dev/null'], {
    cwd: projectRoot,
    env,
    stdio: ['pipe', 'pipe', 'pipe'],
  });
  let output = '';
  const seen = new Promise<void>((resolve, reject) => {
    const onData = (chunk: Buffer) => {
      output += chunk.toString();
      if (output.includes(servingLine)) resolve();
    };
    terminal.stdout.on('data', onData);
    terminal.stderr.on('data', onData);
    terminal.once('error', reject);
    terminal.once('exit', (code) => reject(new Error(`It stopped (${code}):\n${output}`)));
  });

  try {
    await within(180_000, 'the dev server started', seen);
    assert.equal(
      await readFile(opened, 'utf8'),
      `http://localhost:${port}\n`,
      'it tried a browser',
    );

    const page = await fetch(`http://127.0.0.1:${port}/`);
    assert.equal(page.status, 200);
    assert.match(page.headers.get('content-type') ?? '', /^text\/html/);
    const others = otherAddresses();
    if (others.length === 0) t.diagnostic('This machine has no interface but loopback to try.');
    for (const address of others) {
      assert.equal(await accepts(address, port), false, `nothing answers on ${address}`);
    }
    assert.equal(terminal.exitCode, null, 'still running');
  } finally {
    terminal.kill('SIGTERM');
    await within(30_000, 'the dev server stopped', exited(terminal));
    await rm(tools, { recursive: true, force: true });
  }
  assert.equal(await accepts('127.0.0.1', port), false, 'the port is free again');
});

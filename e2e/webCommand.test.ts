import assert from 'node:assert/strict';
import { type ChildProcess, spawn } from 'node:child_process';
import { once } from 'node:events';
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { cp, mkdtemp, rm, symlink, writeFile } from 'node:fs/promises';
import { createServer as createHttpsServer } from 'node:https';
import { type AddressInfo, connect, createServer } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { test } from 'node:test';

import { generate } from 'selfsigned';

const projectRoot = path.resolve(__dirname, '..');

// Expo prints this once it has tried to open the browser; it stops before it when that throws.
const servingLine = 'Logs for your project will appear below';

// Expo with its watcher and a shell or two; a chain of openers grows past it within a second.
const processBound = 40;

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

/** The process and its descendants, as ps shows them now. */
function processTree(root: number): number[] {
  const parents = new Map<number, number>();
  for (const line of execFileSync('ps', ['-eo', 'pid=,ppid='], { encoding: 'utf8' }).split('\n')) {
    const [pid, ppid] = line.trim().split(/\s+/).map(Number);
    if (pid !== undefined && ppid !== undefined) parents.set(pid, ppid);
  }
  const inTree = (pid: number): boolean => {
    for (let at: number | undefined = pid; at !== undefined && at > 1; at = parents.get(at)) {
      if (at === root) return true;
    }
    return false;
  };
  return [...parents.keys()].filter(inTree);
}

/** The largest size of the process tree, sampled until stop() is called. */
function watchTree(root: number): { peak: () => number; stop: () => void } {
  let peak = 0;
  const sample = () => {
    peak = Math.max(peak, processTree(root).length);
  };
  sample();
  const timer = setInterval(sample, 200);
  return { peak: () => peak, stop: () => clearInterval(timer) };
}

// Debian's xdg-utils, as Chromium's package brings it: with no display, xdg-open falls back to
// $BROWSER, which Expo is given.
test('`npm run web` in a terminal without a display or BROWSER prints its address and keeps serving, on loopback only', async (t) => {
  const port = await freePort();
  // Expo's own temporary files, in a folder that goes when it is done.
  const temporary = await mkdtemp(path.join(os.tmpdir(), 'quelvo-expo-'));
  const env: NodeJS.ProcessEnv = { ...process.env, TMPDIR: temporary };
  // Expo opens a browser only in an interactive terminal: a TTY, and CI not set.
  for (const name of ['DISPLAY', 'WAYLAND_DISPLAY', 'BROWSER', 'CI']) delete env[name];
  // script(1) gives the command a terminal of its own, as a user's shell has.
  const terminal = spawn('script', ['-qfec', `npm run web -- --port ${port}`, '/dev/null'], {
    cwd: projectRoot,
    env,
    stdio: ['pipe', 'pipe', 'pipe'],
  });
  const tree = watchTree(terminal.pid!);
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
    assert.match(output, new RegExp(`http://localhost:${port}\\b`), 'it printed its address');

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
    tree.stop();
    terminal.kill('SIGTERM');
    await within(30_000, 'the dev server stopped', exited(terminal));
    await rm(temporary, { recursive: true, force: true });
  }
  t.diagnostic(`At most ${tree.peak()} processes.`);
  assert.ok(tree.peak() <= processBound, `${tree.peak()} processes, more than ${processBound}`);
  assert.equal(await accepts('127.0.0.1', port), false, 'the port is free again');
});

// A desktop whose xdg-open knows no browser for web addresses (no .desktop file that takes them)
// falls back to $BROWSER, the opener itself.
test('the opener on a desktop without a browser for web addresses returns, and calls itself never', async () => {
  const home = await mkdtemp(path.join(os.tmpdir(), 'quelvo-desktop-'));
  const opener = path.join(projectRoot, 'scripts/openBrowser.sh');
  // A display that nothing serves: the browsers that xdg-open finds next fail at once.
  const env = {
    ...process.env,
    HOME: home,
    XDG_DATA_HOME: home,
    XDG_DATA_DIRS: home,
    XDG_CONFIG_HOME: home,
    DISPLAY: ':97',
    BROWSER: opener,
  };
  const run = spawn(opener, ['http://127.0.0.1:1/'], { env, stdio: 'ignore', detached: true });
  const tree = watchTree(run.pid!);
  try {
    await within(10_000, 'the opener returned', exited(run));
    assert.equal(run.exitCode, 0);
  } finally {
    tree.stop();
    if (run.exitCode === null) process.kill(-run.pid!, 'SIGKILL');
    await rm(home, { recursive: true, force: true });
  }
  assert.ok(tree.peak() <= processBound, `${tree.peak()} processes, more than ${processBound}`);
});

/** The project's files, as git lists them, in a folder of its own that shares node_modules. */
async function copyOfProject(homeUrl: string): Promise<string> {
  const copy = await mkdtemp(path.join(os.tmpdir(), 'quelvo-copy-'));
  const files = execFileSync(
    'git',
    ['ls-files', '-z', '--cached', '--others', '--exclude-standard'],
    {
      cwd: projectRoot,
      encoding: 'utf8',
    },
  )
    .split('\0')
    .filter((file) => file !== '' && existsSync(path.join(projectRoot, file)));
  for (const file of files) {
    await cp(path.join(projectRoot, file), path.join(copy, file), { recursive: true });
  }
  await symlink(path.join(projectRoot, 'node_modules'), path.join(copy, 'node_modules'), 'dir');
  await writeFile(path.join(copy, 'src/shell/homeUrl.json'), JSON.stringify({ homeUrl }));
  return copy;
}

/**
 * `npm run web` in a terminal of its own, in the folder, until it serves: its port, a wait for a
 * text in what it prints, and its stop.
 */
async function startWeb(cwd: string, env: NodeJS.ProcessEnv) {
  const port = await freePort();
  const terminal = spawn('script', ['-qfec', `npm run web -- --port ${port}`, '/dev/null'], {
    cwd,
    env,
    stdio: ['pipe', 'pipe', 'pipe'],
  });
  let output = '';
  const printed = (text: string) =>
    new Promise<void>((resolve, reject) => {
      const onData = () => {
        if (!output.includes(text)) return;
        terminal.stdout.off('data', onData);
        resolve();
      };
      terminal.stdout.on('data', onData);
      terminal.once('exit', (code) => reject(new Error(`It stopped (${code}):\n${output}`)));
      onData();
    });
  const collect = (chunk: Buffer) => {
    output += chunk.toString();
  };
  // Before the waits', so that they read each chunk with it.
  terminal.stdout.prependListener('data', collect);
  terminal.stderr.on('data', collect);
  const serving = printed(servingLine);
  const stop = async () => {
    terminal.kill('SIGTERM');
    await within(30_000, 'the dev server stopped', exited(terminal));
  };
  try {
    await within(180_000, 'the dev server started', serving);
  } catch (error) {
    await stop();
    throw error;
  }
  const waitForOutput = (text: string) =>
    within(10_000, `the terminal said ${JSON.stringify(text)}`, printed(text));
  return { port, waitForOutput, stop };
}

test("`npm run web` names a site's certificate that Node does not trust, and takes NODE_EXTRA_CA_CERTS", async () => {
  const { private: key, cert } = await generate([{ name: 'commonName', value: '127.0.0.1' }], {
    keySize: 2048,
    algorithm: 'sha256',
    extensions: [{ name: 'subjectAltName', altNames: [{ type: 7, ip: '127.0.0.1' }] }],
  });
  const site = createHttpsServer({ key, cert }, (_, response) =>
    response.writeHead(200, { 'x-frame-options': 'DENY' }).end(),
  );
  await new Promise<void>((resolve) => site.listen(0, '127.0.0.1', resolve));
  const homeUrl = `https://127.0.0.1:${(site.address() as AddressInfo).port}/`;
  const copy = await copyOfProject(homeUrl);
  const temporary = await mkdtemp(path.join(os.tmpdir(), 'quelvo-expo-'));
  // No browser: only the dev server's own answers are asked for.
  const env: NodeJS.ProcessEnv = { ...process.env, TMPDIR: temporary, BROWSER: 'none' };
  for (const name of ['CI', 'NODE_EXTRA_CA_CERTS']) delete env[name];
  const check = (port: number) =>
    fetch(`http://127.0.0.1:${port}/_quelvo/framing?address=${encodeURIComponent(homeUrl)}`);

  try {
    const untrusted = await startWeb(copy, env);
    try {
      const answer = await check(untrusted.port);
      assert.equal(answer.status, 502);
      const { error } = (await answer.json()) as { error: string };
      assert.match(
        error,
        new RegExp(`could not ask ${homeUrl} .*certificate is not trusted by Node`),
      );
      assert.match(error, /NODE_EXTRA_CA_CERTS=path\/to\/ca\.pem npm run web/);
      // Said in the terminal too, where the owner looks.
      await untrusted.waitForOutput(error);
    } finally {
      await untrusted.stop();
    }

    // The test's own certificate, as the message says to trust one.
    await writeFile(path.join(copy, 'test-ca.pem'), cert);
    const trusted = await startWeb(copy, {
      ...env,
      NODE_EXTRA_CA_CERTS: path.join(copy, 'test-ca.pem'),
    });
    try {
      const answer = await check(trusted.port);
      assert.equal(answer.status, 200);
      assert.deepEqual(await answer.json(), {
        address: homeUrl,
        xFrameOptions: 'DENY',
        contentSecurityPolicy: null,
      });
    } finally {
      await trusted.stop();
    }
  } finally {
    await new Promise((resolve) => site.close(resolve));
    await rm(copy, { recursive: true, force: true });
    await rm(temporary, { recursive: true, force: true });
  }
});

import assert from 'node:assert/strict';
import { EventEmitter, once } from 'node:events';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { after, before, test as nodeTest } from 'node:test';
import type { Browser, Page } from 'playwright-core';

import { launchChromium } from './chromium';

// The document-start script exactly as the module ships it to the engine.
const script = readFileSync(
  path.resolve(
    __dirname,
    '../modules/quelvo-webview/android/src/main/assets/quelvo-page-bridge.js',
  ),
  'utf8',
);

const origin = 'https://example.com';
const chunkBytes = 256 * 1024;

type SavedFile = { readonly name: string; readonly type: string; readonly bytes: Buffer };
type Share = { readonly title: string; readonly text: string; readonly url: string };

/**
 * The app's end of the channel, as PageBridge answers: a file is announced, then asked for chunk
 * by chunk until its size is there; a share is answered as the sheet ends.
 */
class FakeApp extends EventEmitter {
  readonly messages: string[] = [];
  readonly files: SavedFile[] = [];
  readonly shares: Share[] = [];
  shareAnswer = 'shared';
  private readonly open = new Map<
    string,
    { name: string; type: string; size: number; chunks: Buffer[] }
  >();

  answer(message: string): string | undefined {
    this.messages.push(message);
    const [kind = '', id = '', ...fields] = message.split('\n');
    if (kind === 'file') {
      const [size = '', type = '', name = ''] = fields;
      const file = {
        name: decodeURIComponent(name),
        type: decodeURIComponent(type),
        size: Number(size),
        chunks: [],
      };
      this.open.set(id, file);
      return this.next(id);
    }
    if (kind === 'bytes') {
      this.open.get(id)?.chunks.push(Buffer.from(fields[0] ?? '', 'base64'));
      return this.next(id);
    }
    if (kind === 'share') {
      const [title = '', text = '', url = ''] = fields.map(decodeURIComponent);
      this.shares.push({ title, text, url });
      this.emit('share');
      return this.shareAnswer === 'never' ? undefined : `${this.shareAnswer}\n${id}`;
    }
    return undefined;
  }

  private next(id: string): string {
    const file = this.open.get(id)!;
    const bytes = Buffer.concat(file.chunks);
    if (bytes.length < file.size) return `next\n${id}`;
    this.open.delete(id);
    this.files.push({ name: file.name, type: file.type, bytes });
    this.emit('file');
    return `saved\n${id}`;
  }

  async nextFile(): Promise<SavedFile> {
    if (this.files.length === 0) await once(this, 'file');
    return this.files.shift()!;
  }
}

// The page waits on the app's answers: a fault shows as a test that ends, not one that hangs.
const test = (name: string, run: () => Promise<void>) => nodeTest(name, { timeout: 30_000 }, run);

let browser: Browser;
before(async () => {
  browser = await launchChromium();
});
after(() => browser.close());

/**
 * A page of the start origin with the bridge object that the engine injects, whose postMessage
 * reaches the fake app, then the script. Like Android's WebView, the page has no navigator.share
 * of its own.
 */
async function openPage(body: string): Promise<{ page: Page; app: FakeApp; downloads: string[] }> {
  const context = await browser.newContext();
  const page = await context.newPage();
  const app = new FakeApp();
  await page.exposeBinding('quelvoFakeApp', (_source, message: string) => app.answer(message));
  await page.addInitScript(() => {
    delete (Navigator.prototype as { share?: unknown }).share;
    delete (Navigator.prototype as { canShare?: unknown }).canShare;
    const listeners: ((event: { data: string }) => void)[] = [];
    const fakeApp = (window as unknown as { quelvoFakeApp: (m: string) => Promise<string | null> })
      .quelvoFakeApp;
    (window as unknown as { quelvoPageBridge: unknown }).quelvoPageBridge = {
      postMessage(message: string) {
        void fakeApp(message).then((reply) => {
          if (reply) listeners.forEach((listener) => listener({ data: reply }));
        });
      },
      addEventListener(type: string, listener: (event: { data: string }) => void) {
        if (type === 'message') listeners.push(listener);
      },
    };
  });
  await page.addInitScript(script);
  const downloads: string[] = [];
  page.on('download', (download) => downloads.push(download.url()));
  // The page under test at /app; any other page of the origin is a plain one.
  await page.route(`${origin}/**`, (route) =>
    route.fulfill({
      contentType: 'text/html; charset=utf-8',
      body: `<!doctype html><meta charset="utf-8"><body>${
        new URL(route.request().url()).pathname === '/app' ? body : '<p>another page</p>'
      }</body>`,
    }),
  );
  await page.goto(`${origin}/app`);
  return { page, app, downloads };
}

// A button that runs the page's code on a tap (a script, not an onclick attribute, whose scope
// would make URL document.URL).
const button = (id: string, code: string) =>
  `<button id="${id}">${id}</button>
   <script>document.getElementById('${id}').addEventListener('click', () => { ${code} });</script>`;

test('an Export CSV of a blob that the page revokes at once is saved under its name', async () => {
  const { page, app, downloads } = await openPage(
    button(
      'export',
      `const a = document.createElement('a');
       a.href = URL.createObjectURL(new Blob(['name,total\\nAda,3\\n'], { type: 'text/csv' }));
       a.download = 'report.csv';
       a.click();
       URL.revokeObjectURL(a.href);`,
    ),
  );
  await page.click('#export');
  const file = await app.nextFile();
  assert.deepEqual(file, {
    name: 'report.csv',
    type: 'text/csv',
    bytes: Buffer.from('name,total\nAda,3\n'),
  });
  assert.deepEqual(downloads, []);
});

test('a file larger than a chunk goes in chunks of at most 256 KiB, byte for byte', async () => {
  const size = 2 * chunkBytes + 1000;
  const { page, app } = await openPage(
    `<a id="photo" download="edited.png">Save</a>
     <script>
       const bytes = new Uint8Array(${size});
       for (let i = 0; i < bytes.length; i++) bytes[i] = (i * 7919) % 256;
       document.getElementById('photo').href =
         URL.createObjectURL(new Blob([bytes], { type: 'image/png' }));
     </script>`,
  );
  await page.click('#photo');
  const file = await app.nextFile();
  const expected = Buffer.alloc(size);
  for (let i = 0; i < size; i++) expected[i] = (i * 7919) % 256;
  assert.equal(file.name, 'edited.png');
  assert.ok(file.bytes.equals(expected));
  const chunks = app.messages.filter((message) => message.startsWith('bytes\n'));
  assert.equal(chunks.length, 3);
  for (const chunk of chunks) {
    assert.ok(Buffer.from(chunk.split('\n')[2]!, 'base64').length <= chunkBytes);
  }
});

// As FileSaver.js does. Its event cannot be cancelled, so the engine also starts its own
// download, which on the phone the library's download listener drops (a blob: address is no
// address for DownloadManager).
test('a download clicked with a dispatched event on a link in no document is saved', async () => {
  const { page, app } = await openPage(
    button(
      'save',
      `const a = document.createElement('a');
       a.href = URL.createObjectURL(new Blob(['%PDF-1.4'], { type: 'application/pdf' }));
       a.download = 'receipt.pdf';
       a.dispatchEvent(new MouseEvent('click'));`,
    ),
  );
  await page.click('#save');
  assert.equal((await app.nextFile()).name, 'receipt.pdf');
});

test('data: downloads are decoded to their bytes, base64 or escaped', async () => {
  const { page, app } = await openPage(
    `<a id="qr" download href="data:image/png;base64,iVBORw0KGgo=">QR</a>
     <a id="text" download="note.txt" href="data:text/plain;charset=utf-8,h%C3%A9llo%20world">Note</a>`,
  );
  await page.click('#qr');
  assert.deepEqual(await app.nextFile(), {
    name: '',
    type: 'image/png',
    bytes: Buffer.from('iVBORw0KGgo=', 'base64'),
  });
  await page.click('#text');
  const note = await app.nextFile();
  assert.equal(note.name, 'note.txt');
  assert.equal(note.bytes.toString('utf8'), 'héllo world');
});

test('a name too long for the app, or with half a surrogate pair, still saves its file', async () => {
  const { page, app } = await openPage(
    button(
      'save',
      `for (const name of ['n'.repeat(2000) + '.txt', 'bad\\uD800.txt']) {
         const a = document.createElement('a');
         a.href = URL.createObjectURL(new Blob([name.length > 100 ? 'long' : 'half']));
         a.download = name;
         a.click();
       }`,
    ),
  );
  await page.click('#save');
  const long = await app.nextFile();
  assert.equal(long.name, 'n'.repeat(1024));
  assert.equal(long.bytes.toString(), 'long');
  const half = await app.nextFile();
  assert.equal(half.name, 'bad\uFFFD.txt');
  assert.equal(half.bytes.toString(), 'half');
});

test('window.open of a blob of the page saves it and opens no window', async () => {
  const { page, app } = await openPage(
    button(
      'open',
      `const url = URL.createObjectURL(new Blob(['{"a":1}'], { type: 'application/json' }));
       document.title = String(window.open(url));`,
    ),
  );
  await page.click('#open');
  const file = await app.nextFile();
  assert.equal(file.type, 'application/json');
  assert.equal(file.bytes.toString(), '{"a":1}');
  assert.equal(await page.title(), 'null');
});

test('a download that the page cancels, or of another origin or a web address, is left alone', async () => {
  const { page, app } = await openPage(
    `<a id="cancelled" download="x.txt">cancelled</a>
     <a id="foreign" download="y.txt" href="blob:https://evil.example/0b9a">foreign</a>
     <a id="web" download="z.txt" href="${origin}/z.txt">web</a>
     <script>
       const cancelled = document.getElementById('cancelled');
       cancelled.href = URL.createObjectURL(new Blob(['x']));
       cancelled.addEventListener('click', (event) => event.preventDefault());
       document.getElementById('web').addEventListener('click', (e) => e.preventDefault());
     </script>`,
  );
  await page.click('#cancelled');
  await page.click('#foreign');
  await page.click('#web');
  // A later file still goes, so the ones before would have been sent by now.
  await page.evaluate(() => window.open('data:text/plain,last'));
  assert.equal((await app.nextFile()).bytes.toString(), 'last');
  assert.deepEqual(app.messages.filter((message) => message.startsWith('file\n')).length, 1);
});

test('navigator.share needs a tap, sends what the page shares, and resolves once shared', async () => {
  const { page, app } = await openPage(
    `${button(
      'share',
      `navigator.share({ title: 'Order 7', text: 'Look', url: 'orders/7?x=1' })
         .then(() => (document.title = 'shared'), (e) => (document.title = e.name));`,
    )}
    <script>
      // As the page loads, with no tap (Playwright's evaluate would count as one).
      navigator.share({ text: 'no tap' }).catch((e) => (document.title = e.name));
    </script>`,
  );
  await page.waitForFunction(() => document.title === 'NotAllowedError');
  assert.equal(app.shares.length, 0);

  await page.click('#share');
  await page.waitForFunction(() => document.title === 'shared');
  assert.deepEqual(app.shares, [{ title: 'Order 7', text: 'Look', url: `${origin}/orders/7?x=1` }]);
});

test('a dismissed sheet is an AbortError, and one share runs at a time', async () => {
  const { page, app } = await openPage(
    button(
      'twice',
      `const outcomes = [];
       const note = (e) => { outcomes.push(e.name); document.title = outcomes.join(' '); };
       navigator.share({ text: 'one' }).catch(note);
       navigator.share({ text: 'two' }).catch(note);`,
    ),
  );
  app.shareAnswer = 'aborted';
  await page.click('#twice');
  await page.waitForFunction(() => document.title.split(' ').length === 2);
  assert.equal(await page.title(), 'InvalidStateError AbortError');
  assert.deepEqual(
    app.shares.map((share) => share.text),
    ['one'],
  );
});

test('a share over the texts’ limits is refused at once, and the next one goes', async () => {
  const { page, app } = await openPage(
    button(
      'long',
      `navigator.share({ text: 'x'.repeat(64 * 1024 + 1) })
         .catch((e) => (document.title = e.name));`,
    ) +
      button(
        'short',
        `navigator.share({ text: 'short' }).then(() => (document.title = 'shared'));`,
      ),
  );
  await page.click('#long');
  await page.waitForFunction(() => document.title === 'NotAllowedError');
  await page.click('#short');
  await page.waitForFunction(() => document.title === 'shared');
  assert.deepEqual(
    app.shares.map((share) => share.text),
    ['short'],
  );
});

test('canShare and share refuse files, nothing, and addresses that are not of the web', async () => {
  const { page, app } = await openPage(
    button(
      'bad',
      `navigator.share({ url: 'javascript:alert(1)' }).catch((e) => (document.title = e.name));`,
    ),
  );
  const answers = await page.evaluate(() => [
    navigator.canShare({ url: 'https://example.com/' }),
    navigator.canShare({ text: 'hi' }),
    navigator.canShare({}),
    navigator.canShare(),
    navigator.canShare({ files: [new File(['x'], 'x.txt')] }),
    navigator.canShare({ url: 'mailto:a@example.com' }),
  ]);
  assert.deepEqual(answers, [true, true, false, false, false, false]);
  await page.click('#bad');
  await page.waitForFunction(() => document.title === 'TypeError');
  assert.equal(app.shares.length, 0);
});

// As the engine's own share: its promise carries every fault, even one in what the page passes.
test('share data that throws as it is read is a rejection, not a throw', async () => {
  const { page, app } = await openPage(
    button(
      'odd',
      `const outcomes = [];
       const note = (outcome) => { outcomes.push(outcome); document.title = outcomes.join(', '); };
       const faults = [{ files: null }, { title: { toString() { throw new RangeError(); } } }];
       for (const data of faults) {
         try {
           navigator.share(data).catch((e) => note('rejected ' + e.name));
         } catch (e) {
           note('thrown ' + e.name);
         }
       }`,
    ),
  );
  await page.click('#odd');
  await page.waitForFunction(() => document.title.split(', ').length === 2);
  assert.equal(await page.title(), 'rejected TypeError, rejected RangeError');
  assert.equal(app.shares.length, 0);
});

test('a frame inside the page saves its files but gets no navigator.share', async () => {
  const { page, app } = await openPage(`<iframe src="${origin}/frame"></iframe>`);
  const frame = page.frames()[1]!;
  await frame.waitForLoadState();
  assert.equal(await frame.evaluate(() => 'share' in navigator), false);
  assert.equal(await page.evaluate(() => 'share' in navigator), true);
  await frame.evaluate(() => window.open('data:text/plain,from the frame'));
  assert.equal((await app.nextFile()).bytes.toString(), 'from the frame');
});

// Each touch of the top page tells the app its root's overscroll-behavior-y, which the engine
// does not.
const overscrollReports = async (page: Page, app: FakeApp, touched: 'page' | 'frame') => {
  const target = touched === 'page' ? page : page.frames()[1]!;
  await target.evaluate(() => {
    document.body.dispatchEvent(new TouchEvent('touchstart', { bubbles: true }));
    document.body.dispatchEvent(new TouchEvent('touchstart', { bubbles: true }));
  });
  // The fake app takes the page's messages in order: once this one is in, so are the reports.
  await page.evaluate(() =>
    (window as unknown as { quelvoFakeApp: (m: string) => Promise<unknown> }).quelvoFakeApp('ping'),
  );
  return app.messages.filter((message) => message.startsWith('overscroll'));
};

for (const [style, behavior] of [
  ['', 'auto'],
  ['html { overscroll-behavior-y: contain }', 'contain'],
  ['html { overscroll-behavior: none }', 'none'],
  ['body { overscroll-behavior-y: contain }', 'contain'],
  ['html { overscroll-behavior-x: none }', 'auto'],
] as const) {
  test(`a touch of the top page reports overscroll-behavior-y ${behavior} for "${style}"`, async () => {
    const { page, app } = await openPage(`<style>${style}</style><p>page</p>`);
    const report = `overscroll\n0\n${behavior}`;
    assert.deepEqual(await overscrollReports(page, app, 'page'), [report, report]);
  });
}

test('a touch of a frame inside the page reports nothing', async () => {
  const { page, app } = await openPage(`<iframe src="${origin}/frame"></iframe>`);
  await page.frames()[1]!.waitForLoadState();
  assert.deepEqual(await overscrollReports(page, app, 'frame'), []);
});

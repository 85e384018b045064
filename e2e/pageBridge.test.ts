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

// Libraries that pages use, as a page loads them: React 18 (whose root listener sits below the
// window) and FileSaver (whose click cannot be cancelled).
const libraries: Readonly<Record<string, string>> = {
  '/lib/react.js': path.resolve(
    __dirname,
    'react18/node_modules/react/umd/react.production.min.js',
  ),
  '/lib/react-dom.js': path.resolve(
    __dirname,
    'react18/node_modules/react-dom/umd/react-dom.production.min.js',
  ),
  '/lib/FileSaver.js': require.resolve('file-saver/dist/FileSaver.min.js'),
};
const chunkBytes = 256 * 1024;

type SavedFile = { readonly name: string; readonly type: string; readonly bytes: Buffer };

const textFile = ({ name, type, bytes }: SavedFile) => ({ name, type, text: bytes.toString() });
type Share = { readonly title: string; readonly text: string; readonly url: string };

/**
 * The app's end of the channel, as PageBridge answers: a file is announced, then asked for chunk
 * by chunk until its size is there; a share is answered as the sheet ends. Each document numbers
 * its own files, so the app keeps them by document. The engine's own download of a blob: file of
 * the page is asked of the top page, unless a click that the engine also downloads saved it.
 */
class FakeApp extends EventEmitter {
  readonly messages: string[] = [];
  readonly files: SavedFile[] = [];
  readonly shares: Share[] = [];
  shareAnswer = 'shared';
  /** 'never': the app drops the next announcement, as it once dropped what it could not read. */
  fileAnswer: 'next' | 'never' = 'next';
  /** The answer to each print, given when the test ends its dialog. */
  readonly prints: ((answer: string) => void)[] = [];
  /** The blob: files that a click saved and the engine downloads too. */
  readonly taken: string[] = [];
  /** The engine's downloads that the app asked the top page for. */
  readonly asked: string[] = [];
  private topPageSaid = false;
  private readonly open = new Map<
    string,
    { name: string; type: string; size: number; chunks: Buffer[] }
  >();

  answer(message: string, document = ''): string | undefined | Promise<string> {
    if (message === 'page\n0') {
      this.topPageSaid = document === '/app';
      return undefined;
    }
    if (message.startsWith('taken\n0\n')) {
      this.taken.push(message.slice('taken\n0\n'.length));
      return undefined;
    }
    this.messages.push(message);
    this.emit('message');
    const [kind = '', id = '', ...fields] = message.split('\n');
    const key = `${document} ${id}`;
    if (kind === 'file') {
      if (this.fileAnswer === 'never') {
        this.fileAnswer = 'next';
        return undefined;
      }
      const [size = '', type = '', name = ''] = fields;
      const file = {
        name: decodeURIComponent(name),
        type: decodeURIComponent(type),
        size: Number(size),
        chunks: [],
      };
      this.open.set(key, file);
      return this.next(key, id);
    }
    if (kind === 'bytes') {
      this.open.get(key)?.chunks.push(Buffer.from(fields[0] ?? '', 'base64'));
      return this.next(key, id);
    }
    if (kind === 'share') {
      const [title = '', text = '', url = ''] = fields.map(decodeURIComponent);
      this.shares.push({ title, text, url });
      this.emit('share');
      return this.shareAnswer === 'never' ? undefined : `${this.shareAnswer}\n${id}`;
    }
    if (kind === 'print') {
      return new Promise((resolve) => {
        this.prints.push((answer) => resolve(`${answer}\n${id}`));
        this.emit('print');
      });
    }
    return undefined;
  }

  /** The engine began a download: the message for the top page, when the app asks it. */
  engineDownloaded(url: string): string | undefined {
    if (!url.startsWith(`blob:${origin}/`)) return undefined;
    const taken = this.taken.indexOf(url);
    if (taken >= 0) {
      this.taken.splice(taken, 1);
      return undefined;
    }
    this.asked.push(url);
    // No top page of the start origin to ask: the app says that the file was not saved.
    return this.topPageSaid ? `download\n0\n${url}` : undefined;
  }

  private next(key: string, id: string): string {
    const file = this.open.get(key)!;
    const bytes = Buffer.concat(file.chunks);
    if (bytes.length < file.size) return `next\n${id}`;
    this.open.delete(key);
    this.files.push({ name: file.name, type: file.type, bytes });
    this.emit('file');
    return `saved\n${id}`;
  }

  async until(done: () => boolean): Promise<void> {
    while (!done()) await once(this, 'message');
  }

  /** The answer to the next print that the app is asked for, once it is asked. */
  async nextPrint(): Promise<(answer: string) => void> {
    if (this.prints.length === 0) await once(this, 'print');
    return this.prints.shift()!;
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
async function openPage(
  body: string,
  { clock = false } = {},
): Promise<{ page: Page; app: FakeApp; downloads: string[] }> {
  const context = await browser.newContext();
  const page = await context.newPage();
  // The page's timers run only as the test moves its clock.
  if (clock) await page.clock.install();
  const app = new FakeApp();
  await page.exposeBinding('quelvoFakeApp', (source, message: string) =>
    app.answer(message, new URL(source.frame.url()).pathname),
  );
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
          // Counted after the script has heard it, so that a test can wait for an answer.
          const page = window as unknown as { quelvoAnswers?: number };
          page.quelvoAnswers = (page.quelvoAnswers ?? 0) + (reply ? 1 : 0);
        });
      },
      addEventListener(type: string, listener: (event: { data: string }) => void) {
        if (type === 'message') listeners.push(listener);
      },
    };
    // An answer that the app sends on its own, late.
    (window as unknown as { quelvoAppSays: unknown }).quelvoAppSays = (reply: string) =>
      listeners.forEach((listener) => listener({ data: reply }));
  });
  await page.addInitScript(script);
  // The engine's downloads: on the phone the app's download hook hears of each one.
  const downloads: string[] = [];
  page.on('download', (download) => {
    downloads.push(download.url());
    const ask = app.engineDownloaded(download.url());
    // So that a test waiting on the app sees it.
    app.emit('message');
    if (ask === undefined) return;
    void page
      .evaluate(
        (reply) =>
          (window as unknown as { quelvoAppSays: (reply: string) => void }).quelvoAppSays(reply),
        ask,
      )
      .catch(() => {});
  });
  // The page under test at /app, the libraries at /lib/; any other page of the origin is a plain one.
  await page.route(`${origin}/**`, (route) => {
    const pathname = new URL(route.request().url()).pathname;
    const library = libraries[pathname];
    if (library !== undefined) {
      return route.fulfill({ contentType: 'text/javascript', body: readFileSync(library, 'utf8') });
    }
    return route.fulfill({
      contentType: 'text/html; charset=utf-8',
      body: `<!doctype html><meta charset="utf-8"><body>${
        pathname === '/app' ? body : '<p>another page</p>'
      }</body>`,
    });
  });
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

test('FileSaver saves a file once, though the engine downloads it too', async () => {
  const { page, app, downloads } = await openPage(
    `<script src="/lib/FileSaver.js"></script>
     ${button('save', `saveAs(new Blob(['%PDF-1.4 receipt'], { type: 'application/pdf' }), 'receipt.pdf');`)}`,
  );
  await page.click('#save');
  const file = await app.nextFile();
  assert.deepEqual(textFile(file), {
    name: 'receipt.pdf',
    type: 'application/pdf',
    text: '%PDF-1.4 receipt',
  });
  // The engine's download came, and was known as saved: the page was not asked for it again.
  await app.until(() => downloads.length === 1);
  assert.deepEqual(app.taken, []);
  assert.deepEqual(app.asked, []);
  await page.evaluate(() => window.open('data:text/plain,after'));
  assert.equal((await app.nextFile()).bytes.toString(), 'after');
  assert.equal(app.files.length, 0);
});

test('a React 18 link whose onClick stops the click is saved through the engine’s download', async () => {
  const { page, app, downloads } = await openPage(
    `<div id="root"></div>
     <script src="/lib/react.js"></script>
     <script src="/lib/react-dom.js"></script>
     <script>
       const href = URL.createObjectURL(new Blob(['id,total\\n7,12\\n'], { type: 'text/csv' }));
       function Export() {
         return React.createElement('a', {
           id: 'export', href, download: 'orders.csv', onClick: (event) => event.stopPropagation(),
         }, 'Export');
       }
       ReactDOM.createRoot(document.getElementById('root')).render(React.createElement(Export));
     </script>`,
  );
  await page.click('#export');
  const file = await app.nextFile();
  assert.deepEqual(textFile(file), {
    name: 'orders.csv',
    type: 'text/csv',
    text: 'id,total\n7,12\n',
  });
  assert.equal(downloads.length, 1);
  assert.deepEqual(app.asked, downloads);
});

test('a link in a closed shadow root, revoked at once, is saved through the engine’s download', async () => {
  const { page, app } = await openPage(
    `<ticket-button id="ticket"></ticket-button>
     <script>
       customElements.define('ticket-button', class extends HTMLElement {
         constructor() {
           super();
           const root = this.attachShadow({ mode: 'closed' });
           const button = document.createElement('button');
           button.textContent = 'Ticket';
           button.addEventListener('click', () => {
             const a = document.createElement('a');
             a.href = URL.createObjectURL(new Blob(['%PDF-1.4 ticket'], { type: 'application/pdf' }));
             a.download = 'ticket.pdf';
             root.append(a);
             a.click();
             URL.revokeObjectURL(a.href);
           });
           root.append(button);
         }
       });
     </script>`,
  );
  await page.click('#ticket');
  const file = await app.nextFile();
  // No script outside the shadow root sees the link, so its name is the app's to give.
  assert.deepEqual(textFile(file), { name: '', type: 'application/pdf', text: '%PDF-1.4 ticket' });
  assert.equal(app.asked.length, 1);
});

test('a data: link whose handler stops the click is saved once the click is over', async () => {
  const { page, app, downloads } = await openPage(
    `<a id="stopped" download="note.txt" href="data:text/plain,stopped">stopped</a>
     <a id="cancelled" download="no.txt" href="data:text/plain,cancelled">cancelled</a>
     <script>
       document.getElementById('stopped').addEventListener('click', (e) => e.stopPropagation());
       document.getElementById('cancelled').addEventListener('click', (e) => {
         e.preventDefault();
         e.stopPropagation();
       });
     </script>`,
  );
  await page.click('#cancelled');
  await page.click('#stopped');
  const file = await app.nextFile();
  assert.deepEqual(
    { name: file.name, bytes: file.bytes.toString() },
    { name: 'note.txt', bytes: 'stopped' },
  );
  // The engine's own download of it is no file of the app's (the library drops a data: address).
  await app.until(() => downloads.length === 1);
  assert.deepEqual(app.asked, []);
  await page.evaluate(() => window.open('data:text/plain,after'));
  assert.equal((await app.nextFile()).bytes.toString(), 'after');
  assert.equal(app.files.length, 0);
});

test('a blob: address of the page that holds no file is told to the app as lost', async () => {
  const { page, app } = await openPage('');
  await page.evaluate(() => window.open(`blob:${window.origin}/${crypto.randomUUID()}`));
  await app.until(() => app.messages.includes('lost\n0'));
  assert.equal(app.files.length, 0);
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

// The app shortens a name, keeping its extension; the script cuts only past a bound for safety,
// and never inside an emoji.
test('a long name reaches the app whole, and one past the bound loses no half of a pair', async () => {
  const { page, app } = await openPage(
    button(
      'save',
      `const names = ['report' + 'r'.repeat(1169) + '.xlsx', 'n'.repeat(8191) + '\\u{1F600}.txt',
         'bad\\uD800.txt'];
       for (const name of names) {
         const a = document.createElement('a');
         a.href = URL.createObjectURL(new Blob([name.length > 100 ? 'long' : 'half']));
         a.download = name;
         a.click();
       }`,
    ),
  );
  await page.click('#save');
  const report = await app.nextFile();
  assert.equal(report.name.length, 1180);
  assert.ok(report.name.endsWith('r.xlsx'));
  const long = await app.nextFile();
  assert.equal(long.name, 'n'.repeat(8191));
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

test('a share uses up the tap it runs on: a dismissed sheet needs a new tap to come back', async () => {
  const { page, app } = await openPage(
    button(
      'share',
      `const outcomes = [];
       const note = (outcome) => { outcomes.push(outcome); document.title = outcomes.join(' '); };
       navigator.share({ text: 'one' }).then(
         () => note('shared'),
         (e) => {
           note(e.name);
           // Still within the tap's activation, but the share has used it up.
           navigator.share({ text: 'again' }).then(() => note('shared'), (e) => note(e.name));
         },
       );`,
    ),
  );
  app.shareAnswer = 'aborted';
  await page.click('#share');
  await page.waitForFunction(() => document.title.split(' ').length === 2);
  assert.equal(await page.title(), 'AbortError NotAllowedError');

  // A new tap brings the sheet back.
  app.shareAnswer = 'shared';
  await page.click('#share');
  await page.waitForFunction(() => document.title === 'shared');
  assert.deepEqual(
    app.shares.map((share) => share.text),
    ['one', 'one'],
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
    navigator.canShare({ title: '', text: '' }),
  ]);
  assert.deepEqual(answers, [true, true, false, false, false, false, false]);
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

test('a file and a share that the app refuses leave the next download and the next share working', async () => {
  const { page, app } = await openPage(
    button(
      'empty',
      `navigator.share({ title: '', text: '' }).catch((e) => (document.title = 'empty ' + e.name));`,
    ) +
      button(
        'refused',
        `navigator.share({ text: 'refused' })
           .catch((e) => (document.title = 'refused ' + e.name + ': ' + e.message));`,
      ) +
      button('next', `navigator.share({ text: 'next' }).then(() => (document.title = 'shared'));`),
  );
  // A share of nothing is refused in the page: the app never sees it.
  await page.click('#empty');
  await page.waitForFunction(() => document.title === 'empty TypeError');
  app.shareAnswer = 'failed';
  await page.click('#refused');
  // Told apart from a dismissed sheet ("Share canceled").
  await page.waitForFunction(() => document.title === 'refused AbortError: Share failed');
  app.shareAnswer = 'shared';
  await page.click('#next');
  await page.waitForFunction(() => document.title === 'shared');
  assert.deepEqual(
    app.shares.map((share) => share.text),
    ['refused', 'next'],
  );

  // Past the size the app takes, a file is announced so that the app can tell the user, and not
  // waited for: no byte of it is read.
  await page.evaluate(() => {
    const big = new Blob([new Uint8Array(100 * 1024 * 1024 + 1)]);
    window.open(URL.createObjectURL(big));
    window.open('data:text/plain,after');
  });
  assert.equal((await app.nextFile()).bytes.toString(), 'after');
  assert.deepEqual(
    app.messages.filter((message) => /^(file|bytes)\n/.test(message)),
    // The shares took numbers 1 and 2.
    ['file\n3\n104857601\n\n', 'file\n4\n5\ntext%2Fplain\n', 'bytes\n4\nYWZ0ZXI='],
  );
});

test('a message the app never answers frees the page after the time limit', async () => {
  const { page, app } = await openPage(
    button('first', `window.open('data:text/plain,first')`) +
      button('second', `window.open('data:text/plain,second')`) +
      button('share', `navigator.share({ text: 'one' }).catch((e) => (document.title = e.name));`) +
      button('again', `navigator.share({ text: 'two' }).then(() => (document.title = 'shared'));`),
    { clock: true },
  );
  app.fileAnswer = 'never';
  app.shareAnswer = 'never';
  await page.click('#first');
  await page.click('#second');
  await page.click('#share');
  if (app.shares.length === 0) await once(app, 'share');
  await page.clock.runFor(2 * 60 * 1000);
  assert.equal((await app.nextFile()).bytes.toString(), 'second');
  // The given-up file is dropped by the app, should its answer still come.
  assert.ok(app.messages.includes('failed\n1'));
  await page.waitForFunction(() => document.title === 'AbortError');
  app.shareAnswer = 'shared';
  await page.click('#again');
  await page.waitForFunction(() => document.title === 'shared');
});

test('an answer that comes after the page gave up on its file drops the file in the app', async () => {
  const { page, app } = await openPage('', { clock: true });
  app.fileAnswer = 'never';
  await page.evaluate(() => window.open('data:text/plain,late'));
  await page.clock.runFor(2 * 60 * 1000);
  await page.evaluate(() =>
    (window as unknown as { quelvoAppSays: (reply: string) => void }).quelvoAppSays('next\n1'),
  );
  await app.until(() => app.messages.filter((message) => message === 'failed\n1').length === 2);
  assert.ok(!app.messages.some((message) => message.startsWith('bytes\n')));
});

test('a top page and its frame of the start origin save at the same time', async () => {
  const { page, app } = await openPage(`<iframe src="${origin}/frame"></iframe>`);
  const frame = page.frames()[1]!;
  await frame.waitForLoadState();
  const big = 3 * chunkBytes;
  await Promise.all([
    page.evaluate(
      (size) => window.open(URL.createObjectURL(new Blob([new Uint8Array(size)]))),
      big,
    ),
    frame.evaluate(() => window.open('data:text/plain,from the frame')),
  ]);
  const sizes = [(await app.nextFile()).bytes.length, (await app.nextFile()).bytes.length].sort();
  assert.deepEqual(sizes, [14, big].sort());
});

// The engine fires pagehide as the document goes (Playwright's binding does not outlive it).
test('a document that goes with its file on the way tells the app at once', async () => {
  const { page, app } = await openPage('');
  app.fileAnswer = 'never';
  await page.evaluate(() => window.open('data:text/plain,gone'));
  await app.until(() => app.messages.length === 1);
  await page.evaluate(() => window.dispatchEvent(new PageTransitionEvent('pagehide')));
  await app.until(() => app.messages.includes('failed\n1'));
  // Its wait is over too: the next file goes at once.
  await page.evaluate(() => window.open('data:text/plain,next'));
  assert.equal((await app.nextFile()).bytes.toString(), 'next');
});

/** How many print messages the app has had, once a later message shows that all before it came. */
async function printsAfterAFile(page: Page, app: FakeApp): Promise<number> {
  await page.evaluate(() => window.open('data:text/plain,after'));
  assert.equal((await app.nextFile()).bytes.toString(), 'after');
  return app.messages.filter((message) => message.startsWith('print\n')).length;
}

test('window.print on the top page asks the app, and the browser does not print', async () => {
  const { page, app } = await openPage(
    `<script>
      let events = 0;
      addEventListener('beforeprint', () => (document.title = 'printed by the browser ' + ++events));
    </script>`,
  );
  const returned = await page.evaluate(() => String(window.print()));
  assert.equal(returned, 'undefined');
  await app.nextPrint();
  assert.deepEqual(
    app.messages.filter((message) => message.startsWith('print\n')),
    ['print\n1'],
  );
  assert.equal(await printsAfterAFile(page, app), 1);
  assert.equal(await page.title(), '');
});

test('one print at a time: a call while the dialog is up is dropped, the answer frees the next', async () => {
  const { page, app } = await openPage('');
  await page.evaluate(() => {
    print();
    print();
  });
  const endDialog = await app.nextPrint();
  await page.evaluate(() => print());
  assert.equal(await printsAfterAFile(page, app), 1);

  // The file's answers were counted too; the print's is the one after them.
  const before = await page.evaluate(() => (window as { quelvoAnswers?: number }).quelvoAnswers);
  endDialog('done');
  await page.waitForFunction(
    (count) => (window as { quelvoAnswers?: number }).quelvoAnswers! > count!,
    before,
  );
  await page.evaluate(() => print());
  await app.nextPrint();
  assert.equal(await printsAfterAFile(page, app), 2);
});

test('a print asked while the page loads waits for its load, as Chromium prints', async () => {
  const { page, app } = await openPage('');
  let release = () => {};
  await page.route(`${origin}/ticket.png`, async (route) => {
    await new Promise<void>((resolve) => (release = resolve));
    await route.fulfill({ contentType: 'image/png', body: Buffer.from('') });
  });
  await page.route(`${origin}/ticket`, (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: '<img src="/ticket.png"><script>print()</script>',
    }),
  );
  await page.goto(`${origin}/ticket`, { waitUntil: 'domcontentloaded' });
  assert.equal(await printsAfterAFile(page, app), 0);
  release();
  await app.nextPrint();
  assert.equal(await page.evaluate(() => document.readyState), 'complete');
});

test('a frame inside the page keeps the engine’s print: it asks the app nothing', async () => {
  const { page, app } = await openPage(`<iframe src="${origin}/frame"></iframe>`);
  const frame = page.frames()[1]!;
  await frame.waitForLoadState();
  assert.equal(await frame.evaluate(() => window.print === window.top!.print), false);
  await frame.evaluate(() => print());
  assert.equal(await printsAfterAFile(page, app), 0);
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

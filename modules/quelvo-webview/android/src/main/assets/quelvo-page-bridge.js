// @ts-check
// Quelvo: runs at the start of every document of the start origin (the engine runs it nowhere
// else), before the page's own scripts. It saves the files that the page makes (blob: and data:
// downloads, window.open of them) through the app, and gives the top page navigator.share and
// window.print. A download that the script's click handler never sees (a handler that stops the
// click, a link in a closed shadow root) still reaches the app as the engine's own download, and
// the app asks the top page's script for its bytes.

/**
 * The object that the engine injects for the app's web message listener.
 * @typedef {object} PageBridge
 * @property {(message: string) => void} postMessage
 * @property {(type: 'message', listener: (event: { data: unknown }) => void) => void} addEventListener
 */

/** @typedef {{ title: string, text: string, url: string }} ShareContent */

(function () {
  'use strict';
  const injected = /** @type {{ quelvoPageBridge?: PageBridge }} */ (/** @type {unknown} */ (window))
    .quelvoPageBridge;
  if (!injected || typeof injected.postMessage !== 'function') return;
  // The functions below are hoisted: they see the check only through a binding made after it.
  const bridge = injected;

  // What the app takes (PageMessage, PageFileTransfer): bytes per chunk and per file, the longest
  // texts. The app shortens a name itself; this bound is only for safety.
  const CHUNK_BYTES = 256 * 1024;
  const MAX_FILE_BYTES = 100 * 1024 * 1024;
  const MAX_NAME = 8 * 1024;
  const MAX_TYPE = 255;
  const MAX_TITLE = 1024;
  const MAX_TEXT = 64 * 1024;
  const MAX_URL = 8 * 1024;
  // The longest wait for an answer: the app answers every message, some once the user has left a
  // storage dialog or the share sheet. Past it the page's next file or share goes all the same.
  const ANSWER_MS = 2 * 60 * 1000;
  const origin = window.origin;
  /** @type {Map<string, (answer: string) => void>} */
  const waiting = new Map();

  bridge.addEventListener('message', function (event) {
    if (typeof event.data !== 'string') return;
    const lines = event.data.split('\n');
    // A line that is missing is '', which no number is.
    const id = lines[1] ?? '';
    const answer = waiting.get(id);
    if (lines[0] === 'download' && lines.length === 3) {
      downloadedByEngine(lines[2] ?? '');
    } else if (answer !== undefined) {
      answer(lines[0] ?? '');
    } else if (lines[0] === 'next') {
      // Asked for a file given up on: the app drops what it holds of it.
      bridge.postMessage('failed\n' + id);
    }
  });

  /**
   * Sends a message and waits for the app's answer to its file or share number, or for 'late'.
   * @param {string} message
   * @param {number} id
   * @returns {Promise<string>}
   */
  function ask(message, id) {
    return new Promise(function (resolve) {
      const key = String(id);
      const timer = setTimeout(function () {
        waiting.delete(key);
        resolve('late');
      }, ANSWER_MS);
      waiting.set(key, function (answer) {
        clearTimeout(timer);
        waiting.delete(key);
        resolve(answer);
      });
      bridge.postMessage(message);
    });
  }

  /**
   * The start of a text, never cut inside a surrogate pair.
   * @param {string} text
   * @param {number} length
   */
  function cut(text, length) {
    if (text.length <= length) return text;
    const code = text.charCodeAt(length - 1);
    return text.slice(0, code >= 0xd800 && code <= 0xdbff ? length - 1 : length);
  }

  /**
   * encodeURIComponent throws on half a surrogate pair.
   * @param {string} text
   */
  function encode(text) {
    return encodeURIComponent(
      text.replace(
        /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g,
        '\uFFFD',
      ),
    );
  }
  let numbers = 0;

  // The blobs behind the page's blob: addresses, so that a download can be read even when the
  // page revokes its address right after the click, and without fetch, which a site's
  // connect-src may forbid.
  /** @type {Map<string, Blob>} */
  const blobs = new Map();
  const createObjectURL = URL.createObjectURL;
  const revokeObjectURL = URL.revokeObjectURL;
  URL.createObjectURL = function (...args) {
    const address = createObjectURL.apply(URL, args);
    if (args[0] instanceof Blob) blobs.set(address, args[0]);
    return address;
  };
  // A blob revoked right after its click is kept a little longer: the engine's own download of
  // it reaches the app, and the app's question this page, some milliseconds later.
  const REVOKED_KEPT_MS = 10 * 1000;
  const REVOKED_KEPT = 8;
  /** @type {Map<string, Blob>} */
  const revoked = new Map();
  URL.revokeObjectURL = function (...args) {
    const address = String(args[0]);
    const blob = blobs.get(address);
    if (blob !== undefined) {
      blobs.delete(address);
      keepRevoked(address, blob);
    }
    return revokeObjectURL.apply(URL, args);
  };

  /**
   * @param {string} address
   * @param {Blob} blob
   */
  function keepRevoked(address, blob) {
    revoked.set(address, blob);
    if (revoked.size > REVOKED_KEPT) revoked.delete(revoked.keys().next().value ?? '');
    setTimeout(function () {
      if (revoked.get(address) === blob) revoked.delete(address);
    }, REVOKED_KEPT_MS);
  }

  /** @param {string} address */
  function isPageBlob(address) {
    return address.startsWith('blob:' + origin + '/');
  }

  /**
   * @param {string} address a data: address
   * @returns {Promise<Blob> | undefined}
   */
  function dataBlob(address) {
    const comma = address.indexOf(',');
    if (comma < 0) return undefined;
    const header = address.slice(5, comma);
    const base64 = /;base64$/i.test(header);
    const type = (base64 ? header.slice(0, -7) : header).split(';')[0] || 'text/plain';
    let binary;
    try {
      // The address is parsed, so everything but ASCII is %-escaped; unescape gives its bytes.
      binary = base64
        ? atob(decodeURIComponent(address.slice(comma + 1)))
        : unescape(address.slice(comma + 1));
    } catch {
      return undefined;
    }
    const bytes = new Uint8Array(binary.length);
    for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
    return Promise.resolve(new Blob([bytes], { type: type }));
  }

  /**
   * The file behind an address of this page, or undefined when it is not one to save here.
   * @param {string} address
   * @returns {Promise<Blob> | undefined}
   */
  function fileOf(address) {
    if (address.startsWith('data:')) return dataBlob(address);
    if (!isPageBlob(address)) return undefined;
    const blob = blobs.get(address) ?? revoked.get(address);
    if (blob !== undefined) return Promise.resolve(blob);
    // Made in a worker or another frame: read while the address lives.
    return fetch(address).then(function (response) {
      return response.blob();
    });
  }

  /**
   * @param {Blob} blob
   * @returns {Promise<string>}
   */
  function base64Of(blob) {
    return new Promise(function (resolve, reject) {
      const reader = new FileReader();
      reader.onload = function () {
        // readAsDataURL's result is a string.
        const result = /** @type {string} */ (reader.result);
        resolve(result.slice(result.indexOf(',') + 1));
      };
      reader.onerror = function () {
        reject(reader.error);
      };
      reader.readAsDataURL(blob);
    });
  }

  // The file on its way, whose number the app is told of when the document goes.
  let sending = 0;

  /**
   * @param {Promise<Blob>} file
   * @param {string} name
   */
  async function send(file, name) {
    const id = ++numbers;
    let blob;
    try {
      blob = await file;
    } catch {
      // Revoked, or made where this document cannot read it: the app says that nothing was saved.
      bridge.postMessage('lost\n0');
      return;
    }
    const type = blob.type.length <= MAX_TYPE ? blob.type : '';
    const announce = ['file', id, blob.size, encode(type), encode(cut(name, MAX_NAME))].join('\n');
    if (blob.size > MAX_FILE_BYTES) {
      // Announced only, so that the app tells the user; none of its bytes are read.
      bridge.postMessage(announce);
      return;
    }
    sending = id;
    try {
      await sendBytes(blob, id, await ask(announce, id));
    } finally {
      sending = 0;
    }
  }

  /**
   * @param {Blob} blob
   * @param {number} id
   * @param {string} answer the app's answer to the announcement
   */
  async function sendBytes(blob, id, answer) {
    for (let offset = 0; answer === 'next'; offset += CHUNK_BYTES) {
      let chunk;
      try {
        chunk = await base64Of(blob.slice(offset, offset + CHUNK_BYTES));
      } catch {
        // A chunk the page could not read: the app drops the file.
        bridge.postMessage('failed\n' + id);
        return;
      }
      answer = await ask('bytes\n' + id + '\n' + chunk, id);
    }
    // No answer in time: the app drops the file, should the answer still come.
    if (answer === 'late') bridge.postMessage('failed\n' + id);
  }

  // A document that goes ends its file at once, rather than leaving the app to wait for it; its
  // wait ends too, should it come back from the back-forward cache.
  window.addEventListener('pagehide', function () {
    if (sending === 0) return;
    bridge.postMessage('failed\n' + sending);
    const answer = waiting.get(String(sending));
    if (answer !== undefined) answer('gone');
  });

  // One file at a time, in the order the page asked.
  /** @type {Promise<void>} */
  let queue = Promise.resolve();

  /**
   * @param {string} address
   * @param {string} name
   * @returns {boolean} whether the file is one to save here
   */
  function save(address, name) {
    const file = fileOf(address);
    if (file === undefined) return false;
    // A file that fails in the page leaves the next ones to go.
    queue = queue
      .then(function () {
        return send(file, name);
      })
      .catch(function () {});
    return true;
  }

  /** @param {Event} event */
  function linkOf(event) {
    const path = event.composedPath();
    for (let i = 0; i < path.length; i++) {
      const node = path[i];
      if (node instanceof HTMLAnchorElement || node instanceof HTMLAreaElement) return node;
    }
    return undefined;
  }

  // The clicks that onClick saved, and the names of the page's downloads clicked on this page,
  // seen first, so that a handler that stops the click hides neither.
  /** @type {WeakSet<Event>} */
  const saved = new WeakSet();
  /** @type {Map<string, string>} */
  const names = new Map();
  const NAMES_KEPT = 8;

  /**
   * A click that would download a file of the page, or open one in a new window, saves it
   * instead.
   * @param {Event} event
   */
  function onClick(event) {
    if (event.defaultPrevented) return;
    const link = linkOf(event);
    if (link === undefined || !link.href) return;
    const download = link.getAttribute('download');
    if (download === null && link.target !== '_blank') return;
    if (!save(link.href, download || '')) return;
    saved.add(event);
    names.delete(link.href);
    event.preventDefault();
    // An event that cannot be cancelled (FileSaver's, jsPDF's) downloads all the same: the app
    // is told before the engine's download reaches it, so that it saves the file once. A link
    // without the attribute opens a window instead, whose downloads are none of the page's.
    if (!event.defaultPrevented && download !== null && isPageBlob(link.href)) {
      bridge.postMessage('taken\n0\n' + link.href);
    }
  }

  /**
   * A data: download that the page's own handler stopped before onClick saw it: the engine's
   * download of it is dropped on the phone, so it is saved here once the click is over, unless
   * the page cancelled it. A blob: one reaches the app as the engine's download.
   * @param {Event} event
   */
  function onClickSeenFirst(event) {
    const link = linkOf(event);
    const download = link === undefined ? null : link.getAttribute('download');
    if (link === undefined || download === null || !link.href) return;
    const address = link.href;
    if (isPageBlob(address)) {
      names.delete(address);
      names.set(address, download);
      if (names.size > NAMES_KEPT) names.delete(names.keys().next().value ?? '');
    } else if (address.startsWith('data:')) {
      setTimeout(function () {
        if (!saved.has(event) && !event.defaultPrevented) save(address, download);
      }, 0);
    }
  }

  /**
   * The engine began its own download of a blob: address of this origin, which no click of this
   * page saved: the app asks this page for its bytes.
   * @param {string} address
   */
  function downloadedByEngine(address) {
    if (!isPageBlob(address)) return;
    const name = names.get(address) ?? '';
    names.delete(address);
    save(address, name);
  }

  window.addEventListener('click', onClickSeenFirst, { capture: true });
  window.addEventListener('click', onClick);

  /**
   * A link that is in no document (a download made with a.click()) gets no click at the window.
   * @template T
   * @param {EventTarget} target
   * @param {{ readonly type: string }} event
   * @param {() => T} dispatch
   * @returns {T}
   */
  function watchDetached(target, event, dispatch) {
    if (!(target instanceof Element) || target.isConnected || event.type !== 'click') {
      return dispatch();
    }
    target.addEventListener('click', onClick);
    try {
      return dispatch();
    } finally {
      target.removeEventListener('click', onClick);
    }
  }

  const click = HTMLElement.prototype.click;
  HTMLElement.prototype.click = function () {
    const element = this;
    watchDetached(element, { type: 'click' }, function () {
      return click.call(element);
    });
  };
  const dispatchEvent = EventTarget.prototype.dispatchEvent;
  /** @param {Event} event */
  EventTarget.prototype.dispatchEvent = function (event) {
    const target = this;
    return watchDetached(target, event, function () {
      return dispatchEvent.call(target, event);
    });
  };

  const open = window.open;
  window.open = function (...args) {
    const address = args[0];
    if (address !== undefined) {
      let resolved;
      try {
        resolved = new URL(String(address), document.baseURI).href;
      } catch {
        resolved = '';
      }
      if (save(resolved, '')) return null;
    }
    return open.apply(window, args);
  };

  if (window === window.top) {
    // The app asks the top page for what the engine downloads, so it learns which page that is.
    bridge.postMessage('page\n0');
    window.addEventListener('pageshow', function (event) {
      if (event.persisted) bridge.postMessage('page\n0');
    });
    printThroughApp();
  }

  /**
   * window.print for the top page, which the engine ignores: the app opens Android's print
   * dialog. One at a time; a call while the page loads prints once it has loaded, as Chromium's.
   * A frame keeps the engine's own, which does nothing.
   */
  function printThroughApp() {
    let printing = false;
    function askToPrint() {
      const id = ++numbers;
      // Any answer, "done" or "busy", frees the next print.
      void ask('print\n' + id, id).then(function () {
        printing = false;
      });
    }
    window.print = function () {
      if (printing) return;
      printing = true;
      if (document.readyState === 'complete') askToPrint();
      else window.addEventListener('load', askToPrint, { once: true });
    };
  }

  /**
   * The engine tells the app of the top page's overscroll whatever the page's root says with
   * overscroll-behavior-y, so the page says it as each touch begins: contain and none keep the
   * app's pull to refresh away, as they keep Chrome's.
   */
  function reportOverscrollBehavior() {
    const behaviors = [document.documentElement, document.body].map(function (element) {
      return element ? getComputedStyle(element).overscrollBehaviorY : 'auto';
    });
    const stop = behaviors.find(function (behavior) {
      return behavior !== 'auto';
    });
    bridge.postMessage('overscroll\n0\n' + (stop ?? 'auto'));
  }
  if (window === window.top) {
    window.addEventListener('touchstart', reportOverscrollBehavior, { capture: true, passive: true });
  }

  // navigator.share for the top page, where the engine has none.
  if (window !== window.top || 'share' in navigator) return;

  /**
   * What may be shared of what the page passed, or undefined when nothing may.
   * @param {unknown} data
   * @returns {ShareContent | undefined}
   */
  function shareable(data) {
    if (data === null || typeof data !== 'object') return undefined;
    // The page may pass anything: a field is what it holds.
    const fields = /** @type {{ [field in keyof ShareData]?: unknown }} */ (data);
    // Files that are no list throw a TypeError, as the engine's own conversion does.
    const files = /** @type {ArrayLike<File> | undefined} */ (fields.files);
    if (files !== undefined && files.length > 0) return undefined;
    if (fields.title === undefined && fields.text === undefined && fields.url === undefined) {
      return undefined;
    }
    let url = '';
    if (fields.url !== undefined) {
      try {
        url = new URL(String(fields.url), document.baseURI).href;
      } catch {
        return undefined;
      }
      if (!/^https?:/.test(url)) return undefined;
    }
    const title = fields.title === undefined ? '' : String(fields.title);
    const text = fields.text === undefined ? '' : String(fields.text);
    // The app shares nothing of nothing: empty texts are no share data.
    if (title === '' && text === '' && url === '') return undefined;
    return { title: title, text: text, url: url };
  }

  /** @param {ShareContent} content */
  function tooLarge(content) {
    return (
      content.title.length > MAX_TITLE ||
      content.text.length > MAX_TEXT ||
      content.url.length > MAX_URL
    );
  }

  let sharing = false;
  // The page's activations (taps, clicks, keys), counted so that a share uses up the one it runs
  // on, as the engine's own share does: a dismissed sheet cannot come back without a new tap. A
  // frame's activation is not seen here; the page's own next one counts again.
  let activations = 0;
  let sharedOnActivation = -1;
  for (const type of ['keydown', 'mousedown', 'pointerdown', 'pointerup', 'touchend']) {
    window.addEventListener(
      type,
      function () {
        activations += 1;
      },
      { capture: true, passive: true },
    );
  }

  /**
   * Async, so that whatever throws as the page's data is read ends as a rejection, as with the
   * engine's own share.
   * @param {unknown} data
   * @returns {Promise<void>}
   */
  async function share(data) {
    if (sharing) {
      throw new DOMException('A share is already in progress.', 'InvalidStateError');
    }
    const activated = navigator.userActivation && navigator.userActivation.isActive;
    if (!activated || sharedOnActivation === activations) {
      throw new DOMException(
        'Must be handling a user gesture to perform a share request.',
        'NotAllowedError',
      );
    }
    const content = shareable(data);
    if (content === undefined) {
      throw new TypeError('No known share data fields supplied, or files, which cannot be shared.');
    }
    // As Chromium answers a share over its limits.
    if (tooLarge(content)) throw new DOMException('Permission denied', 'NotAllowedError');
    // Used up by a share that goes to the app; data that no share takes leaves it for the next.
    sharedOnActivation = activations;
    sharing = true;
    const id = ++numbers;
    const message = [
      'share',
      id,
      encode(content.title),
      encode(content.text),
      encode(content.url),
    ].join('\n');
    const answer = await ask(message, id);
    sharing = false;
    if (answer === 'shared') return;
    if (answer === 'busy') {
      throw new DOMException('A share is already in progress.', 'InvalidStateError');
    }
    // Refused by the app, or no answer in time: told apart from a sheet the user dismissed.
    if (answer === 'aborted') throw new DOMException('Share canceled', 'AbortError');
    throw new DOMException('Share failed', 'AbortError');
  }

  /** @param {unknown} data */
  function canShare(data) {
    return shareable(data === undefined ? null : data) !== undefined;
  }

  Object.defineProperty(Navigator.prototype, 'share', {
    value: share,
    writable: true,
    configurable: true,
  });
  Object.defineProperty(Navigator.prototype, 'canShare', {
    value: canShare,
    writable: true,
    configurable: true,
  });
})();

// @ts-check
// Quelvo: runs at the start of every document of the start origin (the engine runs it nowhere
// else), before the page's own scripts. It saves the files that the page makes (blob: and data:
// downloads, window.open of them) through the app, and gives the top page navigator.share.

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

  // What the app takes (PageMessage): bytes per chunk, and the longest texts.
  const CHUNK_BYTES = 256 * 1024;
  const MAX_NAME = 1024;
  const MAX_TYPE = 255;
  const MAX_TITLE = 1024;
  const MAX_TEXT = 64 * 1024;
  const MAX_URL = 8 * 1024;
  const origin = window.origin;
  /** @type {Map<string, (answer: string) => void>} */
  const waiting = new Map();

  bridge.addEventListener('message', function (event) {
    if (typeof event.data !== 'string') return;
    const lines = event.data.split('\n');
    // A line that is missing is '', which no number is.
    const id = lines[1] ?? '';
    const answer = waiting.get(id);
    if (answer === undefined) return;
    waiting.delete(id);
    answer(lines[0] ?? '');
  });

  /**
   * Sends a message and waits for the app's answer to its file or share number.
   * @param {string} message
   * @param {number} id
   * @returns {Promise<string>}
   */
  function ask(message, id) {
    return new Promise(function (resolve) {
      waiting.set(String(id), resolve);
      bridge.postMessage(message);
    });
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
  URL.revokeObjectURL = function (...args) {
    blobs.delete(String(args[0]));
    return revokeObjectURL.apply(URL, args);
  };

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
    if (!address.startsWith('blob:' + origin + '/')) return undefined;
    const blob = blobs.get(address);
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
      return;
    }
    const type = blob.type.length <= MAX_TYPE ? blob.type : '';
    const announce = ['file', id, blob.size, encode(type), encode(name.slice(0, MAX_NAME))];
    let answer = await ask(announce.join('\n'), id);
    for (let offset = 0; answer === 'next'; offset += CHUNK_BYTES) {
      let chunk;
      try {
        chunk = await base64Of(blob.slice(offset, offset + CHUNK_BYTES));
      } catch {
        bridge.postMessage('failed\n' + id);
        return;
      }
      answer = await ask('bytes\n' + id + '\n' + chunk, id);
    }
  }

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
    if (save(link.href, download || '')) event.preventDefault();
  }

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
    return {
      title: fields.title === undefined ? '' : String(fields.title),
      text: fields.text === undefined ? '' : String(fields.text),
      url: url,
    };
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
    if (!navigator.userActivation || !navigator.userActivation.isActive) {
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
    throw new DOMException('Share canceled', 'AbortError');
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

// Runs an exported Android bundle (plain JavaScript, the same module graph and transforms as the
// Hermes bytecode that ships) in a Node context with a fake of the host runtime, and reports which
// Metro module factories had run when React committed the native web view to the screen.
//
// Why this counts honestly: Metro runs each module's factory once, on its first require, and which
// factories run is decided by the bundle's JavaScript alone (Hermes precompiles, it does not skip
// execution). The fake answers every native module with a permissive stub, so a branch on a native
// answer takes its "present" path, as on a device. Only the answers that steer start-up are real:
// microtasks and idle callbacks (React and the immediate shim schedule through them), NetInfo
// (a connected device) and expo-linking (no link, or QUELVO_LAUNCH_LINK: a start by that link).
// The commit that holds the web view ends with Fabric's completeRoot: the view mounts and loads.
//
// Usage: node --import tsx bench/fakeAndroidHost.ts <bundle.js>; prints the figures as JSON, and the
// bundle's own console goes to stderr.
import { Console } from 'console';
import { readFileSync, writeSync } from 'fs';
import { createContext, runInContext } from 'vm';

import type { AndroidHostReport } from './figures';

type Stub = ((...args: unknown[]) => Stub) & { readonly [key: string]: Stub };

/** Any native value: every property is another stub, every call answers one, as a number 0. */
function stub(): Stub {
  // A function expression, so that it can be constructed too.
  return new Proxy(function () {}, {
    get: (_, key) => {
      if (key === Symbol.toPrimitive) return () => 0;
      // Not a promise, not iterable.
      return typeof key === 'symbol' || key === 'then' ? undefined : stub();
    },
    apply: () => stub(),
    construct: () => stub(),
  }) as unknown as Stub;
}

const connectedWifi = {
  type: 'wifi',
  isConnected: true,
  isInternetReachable: true,
  details: { isConnectionExpensive: false },
};

const nativeModules: Readonly<Record<string, object>> = {
  // In the host, microtasks; setImmediate lets the bundle's own loops yield to this process.
  NativeMicrotasksCxx: { queueMicrotask: (task: () => void) => setImmediate(task) },
  NativeIdleCallbacks: {
    requestIdleCallback: (callback: (deadline: object) => void) =>
      setTimeout(() => callback({ didTimeout: false, timeRemaining: () => 0 })),
    cancelIdleCallback: clearTimeout,
  },
  RNCNetInfo: {
    getCurrentState: async () => connectedWifi,
    configure: () => undefined,
    addListener: () => undefined,
    removeListeners: () => undefined,
  },
};
const nativeModule = (name: string): object => nativeModules[name] ?? stub();

// Expo's modules, read from the global expo object: the address of the intent that started the app.
const launchLink = process.env.QUELVO_LAUNCH_LINK ?? null;
const expoModules: Readonly<Record<string, object>> = {
  ExpoLinking: { getLinkingURL: () => launchLink, clearInitialURL: () => undefined },
};

function report(figures: AndroidHostReport): never {
  writeSync(1, `${JSON.stringify(figures)}\n`);
  process.exit(0);
}

function fail(reason: string): never {
  writeSync(2, `${reason}\n`);
  process.exit(1);
}

const bundleFile = process.argv[2];
if (bundleFile === undefined) fail('Name the exported Android bundle.');
const bundle = readFileSync(bundleFile, 'utf8');

let defined = 0;
const evaluatedIds: number[] = [];
let commits = 0;
const callableModules = new Map<string, () => unknown>();

// Fabric's own calls, as the renderer makes them; a commit ends with completeRoot, which mounts
// what it made: the web view starts loading then.
let webViewFirstLoad: { readonly newSource: unknown } | undefined;
const fabric = new Proxy(
  {
    createNode: (
      tag: number,
      viewName: string,
      rootTag: number,
      props: { newSource?: unknown },
    ) => {
      // The view config carries the first load as newSource.
      if (viewName === 'RNCWebView') webViewFirstLoad ??= { newSource: props.newSource };
      return { tag };
    },
    completeRoot: () => {
      commits += 1;
      if (webViewFirstLoad !== undefined) {
        report({ evaluatedIds, defined, commits, firstLoad: webViewFirstLoad.newSource });
      }
    },
  } as Record<string | symbol, unknown>,
  { get: (target, key) => target[key] ?? stub() },
);

const host: Record<string, unknown> = {
  console: new Console({ stdout: process.stderr }),
  performance,
  TextEncoder,
  setTimeout,
  clearTimeout,
  setInterval,
  clearInterval,
  nativePerformanceNow: () => performance.now(),
  RN$Bridgeless: true,
  RN$registerCallableModule: (name: string, factory: () => unknown) => {
    callableModules.set(name, factory);
  },
  __turboModuleProxy: nativeModule,
  nativeModuleProxy: new Proxy({}, { get: (_, key) => nativeModule(String(key)) }),
  nativeFabricUIManager: fabric,
  // What Expo's native runtime installs before the bundle runs.
  expo: {
    EventEmitter: class {
      addListener() {
        return { remove: () => undefined };
      }
    },
    NativeModule: class {},
    SharedObject: class {},
    SharedRef: class {},
    modules: new Proxy({}, { get: (_, key) => expoModules[String(key)] ?? stub() }),
  },
};
host.globalThis = host;
host.global = host;

// The bundle's prelude installs Metro's module definer unless one is there; every factory it is
// given is wrapped here, so that its first run is counted.
type Define = (factory: (...args: unknown[]) => unknown, id: number, deps: unknown) => void;
let define: Define | undefined;
Object.defineProperty(host, '__d', {
  get: () => define,
  set: (metroDefine: Define) => {
    define = (factory, id, deps) => {
      defined += 1;
      metroDefine(
        function (this: unknown, ...args: unknown[]) {
          evaluatedIds.push(id);
          return factory.apply(this, args);
        },
        id,
        deps,
      );
    };
  },
});

const context = createContext(host);
runInContext(bundle, context, { filename: bundleFile });

// What the native side does once the bundle has run: the entry registered "main".
type AppRegistry = { runApplication(key: string, parameters: object): void };
const appRegistry = callableModules.get('AppRegistry')?.() as AppRegistry | undefined;
if (appRegistry === undefined) fail('The bundle registered no AppRegistry.');
appRegistry.runApplication('main', { rootTag: 1, initialProps: {} });

setTimeout(() => fail('The web view was never created.'), 10_000);

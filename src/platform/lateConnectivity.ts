import type { ConnectivityMonitor } from './connectivityReport';
import { reportUnhandledError } from './unhandledError';

/**
 * A monitor that loads the real one when it is first asked, so that its code is not read before
 * the web view is up. Queries wait for it; a subscription starts once it has come, and the
 * platform's first report comes with it, so nothing that happened meanwhile is missed. A load
 * that fails is reported, and the next question loads again.
 */
export function lateMonitor(load: () => Promise<ConnectivityMonitor>): ConnectivityMonitor {
  // Once it has come, every call goes straight through, as if it had been there all along.
  let loaded: ConnectivityMonitor | undefined;
  let loading: Promise<ConnectivityMonitor> | undefined;
  const monitor = () => {
    loading ??= load().then(
      (module) => (loaded = module),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  return {
    query: () => loaded?.query() ?? monitor().then((module) => module.query()),
    subscribe(onReport) {
      if (loaded !== undefined) return loaded.subscribe(onReport);
      let unsubscribe: (() => void) | undefined;
      let cancelled = false;
      monitor().then((module) => {
        if (!cancelled) unsubscribe = module.subscribe(onReport);
      }, reportUnhandledError);
      return () => {
        cancelled = true;
        unsubscribe?.();
      };
    },
  };
}

/** The process's one monitor, which comes after the first frame. */
export const connectivityMonitor = lateMonitor(() =>
  import('./connectivity').then((module) => module.connectivityMonitor),
);

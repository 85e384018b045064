import { useEffect, useSyncExternalStore } from 'react';

import { reportUnhandledError } from './unhandledError';

export interface LateModule<T> {
  /** Starts loading, once; later calls do nothing. */
  preload(): void;
  /** The module once it has come, undefined before. */
  current(): T | undefined;
  /**
   * Runs `run` with the module: at once when it has come, else as soon as it does (loading it).
   * The teardown cancels a run that is still waiting, or tears down what the run set up.
   */
  whenLoaded(run: (module: T) => (() => void) | void): () => void;
  /** The module once it has come, undefined before; the caller renders again when it comes. */
  useLoaded(): T | undefined;
}

/**
 * A module that the first frame does not need: loaded after it (in the browser from a chunk of
 * its own, on the phone from the one bundle), and shown once it has come.
 */
const noTeardown = () => undefined;

export function lateModule<T>(load: () => Promise<T>): LateModule<T> {
  let loaded: T | undefined;
  let started = false;
  const listeners = new Set<() => void>();

  function preload(): void {
    if (started) return;
    started = true;
    load().then(
      (module) => {
        loaded = module;
        listeners.forEach((listener) => listener());
      },
      (error: unknown) => {
        // The next one who needs it asks again.
        started = false;
        reportUnhandledError(error);
      },
    );
  }

  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  };
  const current = () => loaded;

  return {
    preload,
    current,
    whenLoaded(run) {
      if (loaded !== undefined) return run(loaded) ?? noTeardown;
      let teardown: (() => void) | void;
      const unsubscribe = subscribe(() => {
        unsubscribe();
        teardown = run(loaded as T);
      });
      preload();
      return () => {
        unsubscribe();
        teardown?.();
      };
    },
    useLoaded() {
      useEffect(preload, []);
      return useSyncExternalStore(subscribe, current);
    },
  };
}

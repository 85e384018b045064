import type { LateModule } from './lateModule';

/** A module that is there from the start, behind the same face as a late one. */
export function readyModule<T>(module: T): LateModule<T> {
  return {
    preload: () => undefined,
    current: () => module,
    whenLoaded: (run) => run(module) ?? (() => undefined),
    useLoaded: () => module,
  };
}

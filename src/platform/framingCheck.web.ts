import { runDetached } from './unhandledError.web';
import type { FramingAnswer } from './framingQuery.web';

export interface FramingWatch {
  /** Asks again; the answer of an earlier check that comes later is dropped. */
  check(): void;
  current(): FramingAnswer | undefined;
  subscribe(onChange: () => void): () => void;
}

export function createFramingWatch(address: string): FramingWatch {
  let verdict: FramingAnswer | undefined;
  let checks = 0;
  const listeners = new Set<() => void>();
  return {
    check() {
      checks += 1;
      const check = checks;
      runDetached(
        // The query and its rule come with the first check: none is needed before the frame is up.
        import('./framingQuery.web').then(async ({ checkFraming }) => {
          const answer = await checkFraming(address);
          if (check !== checks) return;
          verdict = answer;
          listeners.forEach((listener) => listener());
        }),
      );
    },
    current: () => verdict,
    subscribe(onChange) {
      listeners.add(onChange);
      return () => listeners.delete(onChange);
    },
  };
}

import type { LateModule } from '../platform/lateModule';
import * as wiring from './screenWiring';

const nothing = () => undefined;

// The web view blocks on the answer to each navigation, and the link that started the app is its
// first load: on the phone the wiring is there from the start (and its modules run on first use).
export const lateScreenWiring: LateModule<typeof wiring> = {
  preload: nothing,
  current: () => wiring,
  whenLoaded: (run) => run(wiring) ?? nothing,
  useLoaded: () => wiring,
};

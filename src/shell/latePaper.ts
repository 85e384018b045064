import { lateModule } from '../platform/lateModule';

// One chunk, so that the browser loads no shared chunk of Paper before the first frame.
export const latePaper = lateModule(() => import('./paperLayer'));

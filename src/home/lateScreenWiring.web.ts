import { lateModule } from '../platform/lateModule';

// The preview's frame asks the app nothing about its navigations: the page's boundary, the links
// and the connection model come in a chunk of their own, after the first frame.
export const lateScreenWiring = lateModule(() => import('./screenWiring'));

import { provideService } from './services';

/** A new browser tab that cannot reach back to the preview; the browser is always there. */
export function registerBrowserTab(): void {
  provideService('browser tab', {
    async open(address) {
      window.open(address, '_blank', 'noopener');
      return 'opened';
    },
  });
}

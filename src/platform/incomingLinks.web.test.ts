import { takeLinkingAddress } from './incomingLinks.web';

describe('the preview’s link parameter', () => {
  it('gives the link once and leaves the rest of the address as it was', () => {
    const link = 'https://example.com/orders/7?tab=2#top';
    window.history.replaceState(null, '', `/app?x=1&link=${encodeURIComponent(link)}#frame`);

    expect(takeLinkingAddress()).toBe(link);
    expect(window.location.pathname + window.location.search + window.location.hash).toBe(
      '/app?x=1#frame',
    );
    expect(takeLinkingAddress()).toBeUndefined();
  });

  it('gives nothing without the parameter', () => {
    window.history.replaceState(null, '', '/?x=1');

    expect(takeLinkingAddress()).toBeUndefined();
    expect(window.location.search).toBe('?x=1');
  });
});

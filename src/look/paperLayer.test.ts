import type { OtherSiteShown } from './OtherSiteBar';
import { type Cover, type CoverState, coverOf, siteBarOf } from './paperLayer';

const loading: CoverState = {
  isConnected: true,
  isLoading: true,
  isRetrying: false,
  renderer: { status: 'running' },
  otherSite: undefined,
};
const shown: CoverState = { ...loading, isLoading: false };
const offline: CoverState = { ...loading, isConnected: false, isLoading: false };
const crashed: CoverState = { ...shown, renderer: { status: 'crashed' } };

test.each<{ state: string; given: CoverState; cover: Cover | undefined }>([
  { state: 'the page loading', given: loading, cover: 'loading bar' },
  { state: 'the page shown', given: shown, cover: undefined },
  { state: 'offline', given: offline, cover: 'offline screen' },
  {
    state: 'offline, retrying',
    given: { ...offline, isRetrying: true },
    cover: 'offline screen',
  },
  {
    state: 'offline, a page loading',
    given: { ...offline, isLoading: true },
    cover: 'offline screen',
  },
  { state: 'crashed', given: crashed, cover: 'crashed screen' },
  {
    state: 'crashed while offline',
    given: { ...crashed, isConnected: false },
    cover: 'crashed screen',
  },
])('$state: $cover', ({ given, cover }) => {
  expect(coverOf(given)).toEqual(cover);
});

describe('the bar of another site', () => {
  const pay: OtherSiteShown = { host: 'pay.example.net', secure: true };

  test.each<{ state: string; given: CoverState; bar: OtherSiteShown | undefined }>([
    { state: 'the page on the start site', given: shown, bar: undefined },
    { state: 'the page shown', given: { ...shown, otherSite: pay }, bar: pay },
    { state: 'the page loading', given: { ...loading, otherSite: pay }, bar: pay },
    { state: 'offline', given: { ...offline, otherSite: pay }, bar: undefined },
    { state: 'crashed', given: { ...crashed, otherSite: pay }, bar: undefined },
  ])('$state: $bar', ({ given, bar }) => {
    expect(siteBarOf(given)).toEqual(bar);
  });
});

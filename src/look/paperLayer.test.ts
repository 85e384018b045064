import { type Cover, type CoverState, coverOf } from './paperLayer';

const loading: CoverState = {
  isConnected: true,
  isLoading: true,
  isRetrying: false,
  renderer: { status: 'running' },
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

import type { Cover } from '../../look/paperLayer';
import { initialScreenState, type ScreenState } from '../state/screenReducer';
import { coverOf } from './cover';

const loading = initialScreenState('https://example.com/');
const shown: ScreenState = { ...loading, isLoading: false };
const offline: ScreenState = { ...loading, isConnected: false, isLoading: false };
const crashed: ScreenState = {
  ...shown,
  renderer: { status: 'crashed', generation: 1, openingUrl: 'https://example.com/' },
};

test.each<{ state: string; given: ScreenState; cover: Cover | undefined }>([
  { state: 'the page loading', given: loading, cover: { kind: 'loading bar' } },
  { state: 'the page shown', given: shown, cover: undefined },
  { state: 'offline', given: offline, cover: { kind: 'offline screen', isRetrying: false } },
  {
    state: 'offline, retrying',
    given: { ...offline, isRetrying: true },
    cover: { kind: 'offline screen', isRetrying: true },
  },
  {
    state: 'offline, a page loading',
    given: { ...offline, isLoading: true },
    cover: { kind: 'offline screen', isRetrying: false },
  },
  { state: 'crashed', given: crashed, cover: { kind: 'crashed screen' } },
  {
    state: 'crashed while offline',
    given: { ...crashed, isConnected: false },
    cover: { kind: 'crashed screen' },
  },
])('$state: $cover', ({ given, cover }) => {
  expect(coverOf(given)).toEqual(cover);
});

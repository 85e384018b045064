import { intentAndroidNative } from './fakes/intentAndroidNative';
import { netInfoNative } from './fakes/netInfoNative';

beforeEach(() => {
  netInfoNative.reset();
  intentAndroidNative.reset();
});

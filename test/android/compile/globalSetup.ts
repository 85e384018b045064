import { androidCacheDir, androidStubJar } from './androidApi';

// Made once before the test files run, which would each make it at once on a cold cache.
export default async function globalSetup(): Promise<void> {
  await androidStubJar(androidCacheDir);
}

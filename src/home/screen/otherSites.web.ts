import type { OtherSites } from './otherSites';

// The preview's frame is of another origin, whose address cannot be read: no bar ever shows, and
// the rule does not come into the preview's first chunk.
const never: OtherSites = { pageAddress: () => undefined, backToSite: () => undefined };

export function createOtherSites(): OtherSites {
  return never;
}

// The preview has no intents. `?link=<address>` on its own address stands in for the link that
// started the app; the screen decides on it as on the phone.
const linkParameter = 'link';

/**
 * The preview's `link` parameter, taken once: it is removed from the address bar, so that a
 * reload of the page, which is a reload of the bundle, does not open it again.
 */
export function takeLinkingAddress(): string | undefined {
  const parameters = new URLSearchParams(window.location.search);
  const address = parameters.get(linkParameter);
  if (address === null) return undefined;
  parameters.delete(linkParameter);
  const query = parameters.toString();
  const { pathname, hash } = window.location;
  window.history.replaceState(
    window.history.state,
    '',
    `${pathname}${query ? `?${query}` : ''}${hash}`,
  );
  return address;
}

/** A browser sends the running preview no links. */
export function subscribeToLinks(): () => void {
  return () => undefined;
}

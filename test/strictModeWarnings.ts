/**
 * Paper's loading bar fades in with the native driver, whose view React Native's Animated looks up
 * with findNodeHandle (AnimatedProps.js); React then warns, with a stack, that StrictMode deprecates
 * that. The call is the library's, not ours: only that one message is dropped, until the returned
 * spy is restored.
 */
export function dropStrictModeFindNodeHandleWarning(): jest.SpyInstance {
  const consoleError = console.error;
  return jest.spyOn(console, 'error').mockImplementation((format: unknown, ...rest: unknown[]) => {
    const findNodeHandleInStrictMode =
      typeof format === 'string' &&
      format.startsWith('%s is deprecated in StrictMode.') &&
      rest[0] === 'findNodeHandle';
    if (!findNodeHandleInStrictMode) consoleError(format, ...rest);
  });
}

/** Stands in for the native side of the back button: Android closes the app when JS declines. */
export const deviceEventManagerNative = {
  invokeDefaultBackPressHandler: jest.fn(),
};

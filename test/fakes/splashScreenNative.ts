/**
 * Stands in for expo-splash-screen's native module as SplashScreenModule.kt and
 * SplashScreenManager.kt behave: the splash stays until hide, and the root view's first content
 * (React Native's CONTENT_APPEARED marker) hides it unless preventAutoHideAsync came first.
 */
class FakeSplashScreen {
  private shown = true;
  private preventAutoHideCalled = false;

  readonly module = {
    preventAutoHideAsync: jest.fn(async () => {
      this.preventAutoHideCalled = true;
      return true;
    }),
    hide: jest.fn(() => {
      this.shown = false;
    }),
    hideAsync: jest.fn(async () => {
      this.shown = false;
    }),
    setOptions: jest.fn(),
  };

  /** The root view drew its first content. */
  contentAppeared(): void {
    if (!this.preventAutoHideCalled) this.shown = false;
  }

  get isShown(): boolean {
    return this.shown;
  }

  /** A process starting: the splash is up and nothing has asked to keep it. */
  reset(): void {
    this.shown = true;
    this.preventAutoHideCalled = false;
    Object.values(this.module).forEach((fn) => fn.mockClear());
  }
}

export const splashScreenNative = new FakeSplashScreen();

import { registerRootComponent } from 'expo';

import { holdSplashUntilPageShows } from '../home/screen/splash';
import { QuelvoApp } from './QuelvoApp';

/** Binds React Native to the platform and starts the app with QuelvoApp as its root. */
export function main(): void {
  // Before the root view, whose first content would take the splash down.
  holdSplashUntilPageShows();
  registerRootComponent(QuelvoApp);
}

import { registerRootComponent } from 'expo';

import { QuelvoApp } from './QuelvoApp';

/** Binds React Native to the platform and starts the app with QuelvoApp as its root. */
export function main(): void {
  registerRootComponent(QuelvoApp);
}

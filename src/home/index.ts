// The app's one screen, as the shell sees it: the screen, and the splash it holds until its page
// shows.
export { holdSplashUntilPageShows } from './screen/splash';
export { QuelvoHomeScreen } from './ui/QuelvoHomeScreen';

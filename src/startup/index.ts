// The root of the app: the entry point, the root stack and its navigation container, the splash.
export { main, MyApp, RootStack, rootNavigation, TASK_TITLE } from './main';
export { APP_NAME, SPLASH_MS } from './Splash';

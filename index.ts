/*
 * Starts the app: loading this module calls the startup subsystem's main.
 */
import { main } from './src/startup';

main();

/*
 * Calls the background message setup first, then main, at load.
 */
import { handleBackgroundMessages } from './src/platform/background_messages';
import { main } from './src/main';

handleBackgroundMessages();
main();

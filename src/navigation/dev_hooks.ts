import { settings } from '../platform/settings';
import { openScreen, type OpenOptions } from './open_screen';
import type { ScreenArgs, ScreenName } from './screens';

declare global {
  // Builds with development tools let browser tests open any screen directly.
  // It returns at once (not the screen's result), so a test's evaluate does not wait for the screen to close.
  var __miravoOpenScreen: ((screen: ScreenName, options: OpenOptions<ScreenArgs<ScreenName>>) => void) | undefined;
}

export function installDevNavigationHooks(): void {
  if (settings.devTools) {
    globalThis.__miravoOpenScreen = (screen, options) => {
      void openScreen(screen, options);
    };
  }
}

import { settings } from '../platform/settings';
import { openScreen, type OpenOptions } from './open_screen';
import type { ScreenName } from './screens';

declare global {
  // Builds with development tools let browser tests open any screen directly.
  var __miravoOpenScreen: ((screen: ScreenName, options: OpenOptions<unknown>) => Promise<unknown>) | undefined;
}

export function installDevNavigationHooks(): void {
  if (settings.devTools) globalThis.__miravoOpenScreen = (screen, options) => openScreen(screen, options);
}

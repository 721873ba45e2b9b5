/** The page's prerendered first view, shown until the app has started; phones have none. */
export function dismissFirstView(): void {}

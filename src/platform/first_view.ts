/** The id of the place text the build prerenders into each page (scripts/prerender/prerender_pages.ts). */
export const FIRST_VIEW_ID = 'first-view';

/**
 * Takes away the page's prerendered first view: the place's name and description, drawn over the app while it
 * starts, so that a first visit shows the place at once and never a blank page or the loading screen.
 */
export function dismissFirstView(): void {
  if (typeof document === 'undefined') return;
  document.getElementById(FIRST_VIEW_ID)?.remove();
}

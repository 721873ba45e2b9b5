/**
 * Constructable style sheets for jsdom, which has none: the page's adopted sheets keep the CSS they were given,
 * so a test can read what the app added to the page.
 */
class RecordedStyleSheet {
  cssText = '';

  replaceSync(css: string): void {
    this.cssText = css;
  }
}

export function recordPageStyles(): () => string {
  Object.defineProperty(globalThis, 'CSSStyleSheet', { value: RecordedStyleSheet, configurable: true });
  let adopted: RecordedStyleSheet[] = [];
  Object.defineProperty(document, 'adoptedStyleSheets', {
    configurable: true,
    get: () => adopted,
    set: (sheets: RecordedStyleSheet[]) => {
      adopted = sheets;
    },
  });
  return () => adopted.map((sheet) => sheet.cssText).join('\n');
}

const added = new Set<string>();

/**
 * Adds a style sheet to the page, once per `id`. It is built through the CSS object model: the content
 * security policy refuses style text written into the page.
 */
export function addPageStyle(id: string, css: string): void {
  if (typeof document === 'undefined' || added.has(id)) return;
  added.add(id);
  const sheet = new CSSStyleSheet();
  sheet.replaceSync(css);
  document.adoptedStyleSheets = [...document.adoptedStyleSheets, sheet];
}

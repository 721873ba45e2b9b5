/**
 * Declares font faces once per `id`, in a style element of the page's head: the browser fetches a face
 * when text first uses it. `block` draws nothing until the face has arrived (icons); `swap` draws the
 * fallback face meanwhile (text).
 */
export function declareFontFaces(id: string, urls: Readonly<Record<string, string>>, display: 'block' | 'swap'): void {
  if (typeof document === 'undefined' || document.getElementById(id) !== null) return;
  const style = document.createElement('style');
  style.id = id;
  document.head.appendChild(style);
  // Rules added through the style sheet, not as text: the content security policy allows no inline styles.
  for (const [family, url] of Object.entries(urls)) {
    style.sheet?.insertRule(`@font-face{font-family:${family};src:url(${url});font-display:${display}}`);
  }
}

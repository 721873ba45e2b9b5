/**
 * Declares font faces once per `id`, in a style element of the page's head: the browser fetches a face
 * when text first uses it. `block` draws nothing until the face has arrived (icons); `swap` draws the
 * fallback face meanwhile (text).
 */
export function declareFontFaces(id: string, urls: Readonly<Record<string, string>>, display: 'block' | 'swap'): void {
  if (typeof document === 'undefined' || document.getElementById(id) !== null) return;
  const style = document.createElement('style');
  style.id = id;
  style.textContent = Object.entries(urls)
    .map(([family, url]) => `@font-face{font-family:${family};src:url(${url});font-display:${display}}`)
    .join('\n');
  document.head.appendChild(style);
}

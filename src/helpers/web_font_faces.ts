import { addPageStyle } from '../platform/page_style';

/**
 * Declares font faces once per `id`, in a style element of the page's head: the browser fetches a face
 * when text first uses it. `block` draws nothing until the face has arrived (icons); `swap` draws the
 * fallback face meanwhile (text).
 */
export function declareFontFaces(id: string, urls: Readonly<Record<string, string>>, display: 'block' | 'swap'): void {
  addPageStyle(
    id,
    Object.entries(urls)
      .map(([family, url]) => `@font-face{font-family:${family};src:url(${url});font-display:${display}}`)
      .join('\n'),
  );
}

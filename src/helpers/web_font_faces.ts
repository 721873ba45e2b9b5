import { addPageStyle } from '../platform/page_style';

/**
 * Declares font faces once per `id`, in a style element of the page's head: the browser fetches a face
 * when text first uses it. `block` draws nothing until the face has arrived (icons); `swap` draws the
 * fallback face meanwhile (text). `weights`: the weight each family's face is, so that text asking for that
 * weight is not drawn in a synthesised bold.
 */
export function declareFontFaces(
  id: string,
  urls: Readonly<Record<string, string>>,
  display: 'block' | 'swap',
  weights: Readonly<Record<string, number>> = {},
): void {
  addPageStyle(
    id,
    Object.entries(urls)
      .map(([family, url]) => {
        const weight = weights[family] === undefined ? '' : `;font-weight:${weights[family]}`;
        return `@font-face{font-family:${family};src:url(${url});font-display:${display}${weight}}`;
      })
      .join('\n'),
  );
}

// The parts of these untyped packages that the asset scripts use.
declare module 'opentype.js' {
  interface Path {
    toPathData(decimalPlaces?: number): string;
  }
  interface LayoutOptions {
    letterSpacing?: number;
    kerning?: boolean;
  }
  interface Font {
    getPath(text: string, x: number, y: number, fontSize: number, options?: LayoutOptions): Path;
    getAdvanceWidth(text: string, fontSize: number, options?: LayoutOptions): number;
    hasChar(char: string): boolean;
  }
  // Takes an ArrayBuffer, not a Node Buffer: a Buffer can be a view into a larger shared block, so
  // a caller must pass only its own byte range.
  function parse(buffer: ArrayBuffer): Font;
  // Typed from the named function, so the default export's parse cannot drift from it.
  const opentype: { parse: typeof parse };
  export { Font, Path, parse };
  export default opentype;
}

declare module 'svg2ttf' {
  interface Options {
    copyright?: string;
    ts?: number;
    version?: string;
    description?: string;
    url?: string;
  }
  function svg2ttf(svgFont: string, options?: Options): { buffer: Uint8Array };
  // The package's export is the function itself, which is why this module uses the CommonJS form.
  export = svg2ttf;
}

declare module 'subset-font' {
  export default function subsetFont(
    font: Buffer,
    text: string,
    options?: { targetFormat?: 'sfnt' | 'woff' | 'woff2' | 'truetype' },
  ): Promise<Buffer>;
}

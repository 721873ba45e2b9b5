/** A colour from a hexadecimal colour text kept in the database, such as "#f48bb1" or "80F48BB1". */
export class _HexColor {
  /** 32-bit ARGB. */
  readonly value: number;

  constructor(hex: string) {
    this.value = _HexColor._getColorFromHex(hex);
  }

  /** Six digits are opaque; any other length is read as it stands. Throws on text that is not hexadecimal. */
  static _getColorFromHex(hex: string): number {
    let digits = hex.toUpperCase().replaceAll('#', '');
    if (digits.length === 6) digits = `FF${digits}`;
    // parseInt would quietly stop at the first bad digit.
    if (!/^[0-9A-F]+$/.test(digits)) throw new Error(`Not a hexadecimal colour: ${JSON.stringify(hex)}`);
    return parseInt(digits, 16);
  }
}

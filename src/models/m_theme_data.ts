/** The app's palette: fifteen 32-bit ARGB colours. */
export interface MThemeData {
  readonly primaryColor: number;
  readonly textColor: number;
  readonly secondaryTextColor: number;
  readonly captionColor: number;
  readonly dividerColor: number;
  readonly separatorColor: number;
  readonly cardColor: number;
  readonly surfaceColor: number;
  /** The one accent, the same in both palettes. */
  readonly actionColor: number;
  readonly searchFieldColor: number;
  readonly panelColor: number;
  readonly greyColor: number;
  readonly greenColor: number;
  readonly chipColor: number;
  readonly greenChipColor: number;
}

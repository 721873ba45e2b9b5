import { Platform, StyleSheet, type TextStyle } from 'react-native';

/** Weights the app draws text in; each maps to one loaded face of Noto Sans. */
export type MFontWeight = 300 | 400 | 500 | 600 | 700;

/** A step of the type scale (`MTypeScale` in `m_tokens.ts`): a size and a weight. */
export interface MTypeStep {
  readonly fontSize: number;
  readonly weight: MFontWeight;
}

const FAMILY_BY_WEIGHT: Record<MFontWeight, string> = {
  300: 'NotoSans_300Light',
  400: 'NotoSans_400Regular',
  500: 'NotoSans_500Medium',
  600: 'NotoSans_600SemiBold',
  700: 'NotoSans_700Bold',
};

/**
 * The platforms' traditional Chinese faces, for the characters Noto Sans lacks (the browser then looks for
 * each character down the list): Apple's, Windows', then Noto's on Android, ChromeOS and Linux.
 */
export const TRADITIONAL_CHINESE_FONTS =
  '"PingFang TC", "Heiti TC", "Microsoft JhengHei", "Noto Sans CJK TC", "Noto Sans TC"';

// One registered style per size, weight and colour: the web draws a registered style as shared CSS classes,
// where a new object on every render would be written out again as the element's inline style.
const registered = new Map<string, TextStyle>();

/**
 * The text style of every label in the app. On phones the weight is carried by the face alone: setting
 * `fontWeight` beside a custom family makes Android fall back to the system font. The browser also needs the
 * weight, for the faces it falls back to. Takes a step of the type scale, or a size and weight of its own.
 */
export function mTextStyle(step: MTypeStep, color?: string): TextStyle;
export function mTextStyle(fontSize: number, weight?: MFontWeight, color?: string): TextStyle;
export function mTextStyle(
  sizeOrStep: number | MTypeStep,
  weightOrColor?: MFontWeight | string,
  color?: string,
): TextStyle {
  if (typeof sizeOrStep === 'number')
    return textStyle(sizeOrStep, (weightOrColor as MFontWeight | undefined) ?? 400, color);
  return textStyle(sizeOrStep.fontSize, sizeOrStep.weight, weightOrColor as string | undefined);
}

function textStyle(fontSize: number, weight: MFontWeight, color: string | undefined): TextStyle {
  const key = `${fontSize} ${weight} ${color ?? ''}`;
  let style = registered.get(key);
  if (style === undefined) {
    // The browser draws text at once in its own sans-serif face and swaps the face in once it has arrived.
    const face =
      Platform.OS === 'web'
        ? { fontFamily: `${FAMILY_BY_WEIGHT[weight]}, ${TRADITIONAL_CHINESE_FONTS}, sans-serif`, fontWeight: weight }
        : { fontFamily: FAMILY_BY_WEIGHT[weight] };
    style = StyleSheet.create({
      text: { fontSize, ...face, ...(color === undefined ? {} : { color }) },
    }).text;
    registered.set(key, style);
  }
  return style;
}

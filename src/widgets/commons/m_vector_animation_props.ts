import type { StyleProp, ViewStyle } from 'react-native';

export interface MVectorAnimationProps {
  /** A Lottie document (the parsed JSON of an animation asset). */
  readonly source: object;
  /** Name of the marker to loop; the whole animation when the document has no such marker. */
  readonly animation: string;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

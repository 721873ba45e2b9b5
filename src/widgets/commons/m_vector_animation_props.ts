import type { StyleProp, ViewStyle } from 'react-native';

export interface MVectorAnimationProps {
  /** A Lottie document (the parsed JSON of an animation asset). */
  readonly source: object;
  /** Name of the marker to loop; the whole animation when the document has no such marker. */
  readonly animation: string;
  readonly style?: StyleProp<ViewStyle>;
  /**
   * In the browser, the player is fetched only once the view has been shown this long: a wait that ends
   * sooner leaves the network to what ends it. The phones bundle the player and start at once.
   */
  readonly startAfterMs?: number;
  readonly testID?: string;
}

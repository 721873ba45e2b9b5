import type { ImageProps } from 'expo-image';
import type { ImageStyle, StyleProp } from 'react-native';

export interface MBackdropProps {
  /** A decorative picture behind a tile's content. */
  readonly source: ImageProps['source'];
  /** Stretched to the box, or covering it (cropped). */
  readonly fit: 'fill' | 'cover';
  readonly style?: StyleProp<ImageStyle>;
}

import type { ImageProps } from 'expo-image';
import React from 'react';
import { View } from 'react-native';

import { useSectionDrawn } from '../../helpers/section_drawn';
import { MPicture } from './m_picture';

export interface MImageProps extends Omit<ImageProps, 'accessibilityLabel' | 'alt' | 'accessible'> {
  /** What the picture shows, for assistive technology; without it the picture is decorative and hidden. */
  readonly label?: string;
}

/** A picture: named when it carries information, hidden from screen readers when it only decorates. */
export function MImage({ label, ...props }: MImageProps): React.JSX.Element {
  const shown = useSectionDrawn().pictures;
  if (label === undefined) {
    // Decorative: in a long list's section far from the screen, only its box until the section draws its pictures.
    if (!shown) return <View style={props.style} aria-hidden />;
    // An empty alternative text marks the picture as decorative on web.
    return <MPicture {...props} accessible={false} accessibilityLabel="" aria-hidden importantForAccessibility="no" />;
  }
  return <MPicture {...props} accessible accessibilityLabel={label} />;
}

import React, { useRef, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { useDrawnWhenNear } from '../../helpers/drawn_when_near';
import { SectionDrawnContext } from '../../helpers/section_drawn';

export interface MListSectionProps {
  /** Its rows of cards are drawn only once it comes near the screen. */
  readonly windowed?: boolean;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
  readonly children?: ReactNode;
}

/**
 * A section of a long list whose decorative pictures are drawn once it is first near the screen; a windowed
 * one also draws its rows of cards only then, its header and height being there from the start.
 */
export function MListSection({ windowed = false, style, testID, children }: MListSectionProps): React.JSX.Element {
  const section = useRef<View>(null);
  const drawn = useDrawnWhenNear(section, windowed);
  return (
    <View ref={section} style={style} testID={testID}>
      <SectionDrawnContext.Provider value={drawn}>{children}</SectionDrawnContext.Provider>
    </View>
  );
}

import React, { useRef, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { OffscreenShown, offscreenSkipStyle, useShownOnce } from '../../helpers/offscreen_skip';

export interface MOffscreenSectionProps {
  /** Its height before it is first drawn. */
  readonly estimatedHeight: number;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
  readonly children?: ReactNode;
}

/** A section of a long list that is skipped while off screen; its decorative pictures load once it is first shown. */
export function MOffscreenSection({
  estimatedHeight,
  style,
  testID,
  children,
}: MOffscreenSectionProps): React.JSX.Element {
  const section = useRef<View>(null);
  const shown = useShownOnce(section);
  return (
    <View ref={section} style={[style, offscreenSkipStyle(estimatedHeight)]} testID={testID}>
      <OffscreenShown.Provider value={shown}>{children}</OffscreenShown.Provider>
    </View>
  );
}

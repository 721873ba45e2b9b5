import React, { useRef, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { NearScreen, OffscreenShown, PicturesWhenShown, useNearOnce, useShownOnce } from '../../helpers/offscreen_skip';

export interface MOffscreenSectionProps {
  /** Its rows of cards are built only once it comes near the screen (see `NearScreen`). */
  readonly windowed?: boolean;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
  readonly children?: ReactNode;
}

/**
 * A section of a long list whose decorative pictures load once it is first near the screen; a windowed one
 * also builds its rows of cards only then, its header and height being there from the start.
 */
export function MOffscreenSection({
  windowed = false,
  style,
  testID,
  children,
}: MOffscreenSectionProps): React.JSX.Element {
  const section = useRef<View>(null);
  const shown = useShownOnce(section);
  const near = useNearOnce(section, windowed);
  return (
    <View ref={section} style={style} testID={testID}>
      <NearScreen.Provider value={near}>
        <OffscreenShown.Provider value={shown}>
          <PicturesWhenShown.Provider value>{children}</PicturesWhenShown.Provider>
        </OffscreenShown.Provider>
      </NearScreen.Provider>
    </View>
  );
}

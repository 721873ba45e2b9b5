import React from 'react';
import { View } from 'react-native';

import { MIRAVO_ICONS_FAMILY, useMiravoIconsFont } from './m_icon_font';
import { MText } from './m_text';

export interface MIconProps {
  /** A code point of "MiravoIcons", such as 0xE802. */
  readonly code: number;
  readonly size: number;
  readonly color: string;
  readonly testID?: string;
}

/** One glyph of "MiravoIcons", in a square of `size`; the square stays empty until the font has loaded. */
export function MIcon({ code, size, color, testID }: MIconProps): React.JSX.Element {
  const loaded = useMiravoIconsFont();
  if (!loaded) return <View style={{ width: size, height: size }} testID={testID} />;
  return (
    <MText
      accessible={false}
      aria-hidden
      testID={testID}
      style={{
        fontFamily: MIRAVO_ICONS_FAMILY,
        fontSize: size,
        lineHeight: size,
        width: size,
        textAlign: 'center',
        color,
      }}
    >
      {String.fromCharCode(code)}
    </MText>
  );
}

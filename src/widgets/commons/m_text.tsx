import React from 'react';
import { Text, type TextProps } from 'react-native';

/** Text that ignores the system font-size setting: every layout is drawn at text scale 1.0. */
export function MText(props: TextProps): React.JSX.Element {
  return <Text allowFontScaling={false} {...props} />;
}

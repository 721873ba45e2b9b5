import React, { type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

/** The browser needs no gesture-handler root (nothing there uses its gestures): a plain view keeps it out of the bundle. */
export function GestureRoot({
  children,
  style,
}: {
  readonly children?: ReactNode;
  readonly style?: StyleProp<ViewStyle>;
}): React.JSX.Element {
  return <View style={style}>{children}</View>;
}

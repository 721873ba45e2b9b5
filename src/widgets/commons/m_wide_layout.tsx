import React, { type ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';

/** From this logical width on (tablets), lists use the width: two columns, or one bounded column. */
export const WIDE_LAYOUT_WIDTH = 728;

/** The widest a column of reading text and single cards gets: lines of about 75 characters. */
export const READABLE_COLUMN_WIDTH = 720;

export function useIsWideLayout(): boolean {
  return useWindowDimensions().width >= WIDE_LAYOUT_WIDTH;
}

/** Its content in a centred column no wider than `READABLE_COLUMN_WIDTH`, filling the height it is given. */
export function MReadableColumn({
  children,
  style,
  role,
}: {
  readonly children: ReactNode;
  readonly style?: StyleProp<ViewStyle>;
  /** A landmark, when the column holds a screen's main content. */
  readonly role?: 'main';
}): React.JSX.Element {
  return (
    <View style={[styles.column, style]} role={role}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, width: '100%', maxWidth: READABLE_COLUMN_WIDTH, alignSelf: 'center' },
});

import React from 'react';
import { StyleSheet, View } from 'react-native';

import { argbToColor } from '../../helpers/color';

const DOT = 3;

/** The number of dots of a dotted line and the space between neighbours. */
export function dashLayout(length: number): { readonly count: number; readonly gap: number } {
  const count = Math.max(1, Math.round((length + 5) / 8));
  return { count, gap: count > 1 ? (length - DOT * count) / (count - 1) : 0 };
}

export interface MDashProps {
  /** ARGB. */
  readonly color: number;
  readonly length: number;
}

/** A dotted line of round 3 px dots spread over `length`. */
export function MDash({ color, length }: MDashProps): React.JSX.Element {
  const { count, gap } = dashLayout(length);
  const backgroundColor = argbToColor(color);
  return (
    <View style={[styles.row, { width: length }]} testID="m-dash">
      {Array.from({ length: count }, (_, index) => (
        <View
          key={index}
          testID="m-dash-dot"
          style={[styles.dot, { backgroundColor, marginRight: index < count - 1 ? gap : 0 }]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2 },
});

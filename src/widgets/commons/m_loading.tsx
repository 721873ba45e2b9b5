import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

/** The small spinning indicator of every place that waits for data. */
export function MLoading(): React.JSX.Element {
  return (
    <View style={styles.box} testID="m-loading">
      {/* "small" is the iOS indicator of radius 10. */}
      <ActivityIndicator size="small" accessibilityLabel="Loading" />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { margin: 8, alignItems: 'center', justifyContent: 'center' },
});

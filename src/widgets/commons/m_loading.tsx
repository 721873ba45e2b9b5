import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useTexts } from '../../helpers/use_texts';
import { MSpace } from '../../m_tokens';

/** The small spinning indicator of every place that waits for data. */
export function MLoading(): React.JSX.Element {
  const t = useTexts();
  return (
    <View style={styles.box} testID="m-loading">
      {/* "small" is the iOS indicator of radius 10. */}
      <ActivityIndicator size="small" accessibilityLabel={t('app.loading')} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { margin: MSpace.m, alignItems: 'center', justifyContent: 'center' },
});

import { StatusBar } from 'expo-status-bar';
import React from 'react';
import { StyleSheet, useColorScheme, View } from 'react-native';

import { MLoading } from '../commons/m_loading';

/** Shown until the services have started: black or white by the platform brightness alone. */
export function CpFirstLoading(): React.JSX.Element {
  const dark = useColorScheme() === 'dark';
  return (
    <View style={[styles.fill, { backgroundColor: dark ? '#000000' : '#ffffff' }]} testID="cp-first-loading">
      <StatusBar style={dark ? 'light' : 'dark'} />
      <MLoading />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

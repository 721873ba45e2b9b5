import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { argbToColor } from '../helpers/color';
import { useMTheme } from '../helpers/use_m_theme';
import type { Country } from '../models/country';
import type { Region } from '../models/region';
import type { ScreenProps } from '../navigation/screen_props';
import { FirebaseDatabaseService } from '../services/firebase_database_service';

export interface HomePageArgs {
  readonly countryKey: string;
}

interface HomeData {
  readonly country: Country;
  readonly regions: Region[];
}

async function loadHome(countryKey: string): Promise<HomeData> {
  const [country, regions] = await Promise.all([
    FirebaseDatabaseService.findCountry(countryKey),
    FirebaseDatabaseService.findCountryRegions(countryKey),
  ]);
  return { country, regions: [...regions].sort((a, b) => (b.score ?? 0) - (a.score ?? 0)) };
}

/** The country's regions, each with its prefectures. */
export function HomePage({ args }: ScreenProps<HomePageArgs>): React.JSX.Element {
  const theme = useMTheme();
  const [data, setData] = useState<HomeData | null>(null);

  useEffect(() => {
    let mounted = true;
    loadHome(args.countryKey).then((loaded) => {
      if (mounted) setData(loaded);
    });
    return () => {
      mounted = false;
    };
  }, [args.countryKey]);

  const text = { color: argbToColor(theme.textColor) };
  const secondary = { color: argbToColor(theme.secondaryTextColor) };
  return (
    <ScrollView style={{ backgroundColor: argbToColor(theme.primaryColor) }} contentContainerStyle={styles.content} testID="home-page">
      <Text style={[styles.title, text]} testID="home-country">
        {data?.country.valueEn ?? ''}
      </Text>
      {data?.regions.map((region) => (
        <View key={region.key} style={styles.region} testID={`home-region-${region.key}`}>
          <Text style={[styles.regionName, text]}>{region.valueEn}</Text>
          <Text style={[styles.prefectures, secondary]}>{region.prefectures.map((p) => p.valueEn).join(' · ')}</Text>
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 24, paddingTop: 64 },
  title: { fontSize: 34, fontWeight: '700', marginBottom: 24 },
  region: { marginBottom: 20 },
  regionName: { fontSize: 22, fontWeight: '600' },
  prefectures: { fontSize: 15, marginTop: 4, lineHeight: 22 },
});

import { Image } from 'expo-image';
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { MType } from '../../enums/m_type';
import { assetSource } from '../../helpers/asset_catalog';
import { argbToColor } from '../../helpers/color';
import { mTextStyle } from '../../helpers/text_style';
import { useMTheme } from '../../helpers/use_m_theme';
import type { Destination } from '../../models/destination';
import { MButton } from '../commons/m_button';
import { MText } from '../commons/m_text';
import { CpSearchHeading } from './cp_search_heading';

export interface CpDestinationSearchProps {
  readonly title: string;
  readonly items: readonly Destination[];
  readonly onTap: (destination: Destination) => void;
}

/** A prefecture shows its logo; any other place the first letter of its English name. */
function DestinationBadge({ destination, textColor }: { readonly destination: Destination; readonly textColor: string }): React.JSX.Element {
  const logo = destination.type === MType.prefecture ? assetSource(`assets/images/logos/${destination.key ?? ''}.png`) : undefined;
  return (
    <View style={styles.circle}>
      {logo !== undefined ? (
        <Image source={logo} contentFit="cover" style={styles.logo} />
      ) : (
        <MText style={mTextStyle(16, 500, textColor)}>{Array.from(destination.valueEn ?? '')[0] ?? ''}</MText>
      )}
    </View>
  );
}

interface DestinationEntryProps {
  readonly destination: Destination;
  readonly textColor: string;
  readonly onTap: (destination: Destination) => void;
}

/** One place; an entry that stays in the row while the user types is not redrawn. */
const DestinationEntry = React.memo(function DestinationEntry({ destination, textColor, onTap }: DestinationEntryProps): React.JSX.Element {
  return (
    <MButton onPressed={() => onTap(destination)} style={styles.entry} testID={`search-destination-${destination.key}`}>
      <View style={styles.entryColumn}>
        <DestinationBadge destination={destination} textColor={textColor} />
        <MText style={[mTextStyle(14, 400, textColor), styles.name]}>{destination.valueEn ?? ''}</MText>
      </View>
    </MButton>
  );
});

/** React keys for the entries: the record key, numbered when the same place is listed again. */
function entryKeys(items: readonly Destination[]): string[] {
  const seen = new Map<string, number>();
  return items.map((destination) => {
    const key = destination.key ?? '';
    const count = seen.get(key) ?? 0;
    seen.set(key, count + 1);
    return `${key}#${count}`;
  });
}

/** The matching prefectures or cities in one sideways row, each a round badge over its name. */
export const CpDestinationSearch = React.memo(function CpDestinationSearch({ title, items, onTap }: CpDestinationSearchProps): React.JSX.Element {
  const textColor = argbToColor(useMTheme().textColor);
  const keys = entryKeys(items);
  return (
    <View style={styles.section} testID="search-destinations">
      <CpSearchHeading icon="location" title={title} />
      <ScrollView horizontal showsHorizontalScrollIndicator={false} keyboardShouldPersistTaps="handled" contentContainerStyle={styles.list}>
        {items.map((destination, index) => (
          <DestinationEntry key={keys[index]} destination={destination} textColor={textColor} onTap={onTap} />
        ))}
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  section: { height: 100, marginTop: 8 },
  list: { paddingHorizontal: 16 },
  entry: { marginTop: 8, marginRight: 12 },
  entryColumn: { alignItems: 'center' },
  circle: {
    width: 36,
    height: 36,
    borderRadius: 18,
    overflow: 'hidden',
    backgroundColor: 'rgba(0, 0, 0, 0.12)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: 36, height: 36 },
  name: { marginTop: 6 },
});

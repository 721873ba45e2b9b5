import React, { useCallback, useDeferredValue, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { MType } from '../../enums/m_type';
import { assetSource } from '../../helpers/asset_catalog';
import { argbToColor } from '../../helpers/color';
import { mTextStyle } from '../../helpers/text_style';
import { useMTheme } from '../../helpers/use_m_theme';
import type { Destination } from '../../models/destination';
import { MButton } from '../commons/m_button';
import { MText } from '../commons/m_text';
import { CpSearchRow } from './cp_search_row';
import { MImage } from '../commons/m_image';
import { localName } from '../../i18n/content_text';
import { MTypeScale, MSpace } from '../../m_tokens';

export interface CpDestinationSearchProps {
  readonly title: string;
  readonly items: readonly Destination[];
  readonly onTap: (destination: Destination) => void;
}

type TextStyles = ReturnType<typeof textStylesFor>;

// Registered once per colour: style objects made while rendering would be converted again for every entry.
const textStylesFor = (textColor: string) =>
  StyleSheet.create({
    letter: mTextStyle(MTypeScale.button, textColor),
    name: { ...mTextStyle(MTypeScale.bodySmall, textColor), marginTop: MSpace.s },
  });

/** A prefecture's logo; undefined for any other place, or a prefecture without one. */
const logoOf = (destination: Destination) =>
  destination.type === MType.prefecture ? assetSource(`assets/images/logos/${destination.key}.png`) : undefined;

/** A prefecture shows its logo; any other place the first letter of its English name. */
const DestinationBadge = React.memo(function DestinationBadge({
  logo,
  letter,
  textStyles,
}: {
  readonly logo: ReturnType<typeof logoOf>;
  readonly letter: string;
  readonly textStyles: TextStyles;
}): React.JSX.Element {
  // The image comes in a render of its own just after the entry's, so a keystroke's results show without
  // waiting for the pictures (which appear only once loaded in any case).
  const shownLogo = useDeferredValue(logo ?? null, null);
  return (
    <View style={styles.circle}>
      {logo !== undefined ? (
        shownLogo !== null && <MImage source={shownLogo} contentFit="cover" style={styles.logo} />
      ) : (
        <MText style={textStyles.letter}>{letter}</MText>
      )}
    </View>
  );
});

interface DestinationContentProps {
  readonly destination: Destination;
  readonly textStyles: TextStyles;
}

/** The badge over the name; a badge that stays the same for the next place is not redrawn. */
function DestinationContent({ destination, textStyles }: DestinationContentProps): React.JSX.Element {
  const logo = logoOf(destination);
  return (
    <View style={styles.entryColumn}>
      {/* A logo is made anew for another place, so it never shows the previous place's while the new one comes;
          a letter is only changed. */}
      <DestinationBadge
        key={logo !== undefined ? destination.key : undefined}
        logo={logo}
        letter={Array.from(localName(destination))[0] ?? ''}
        textStyles={textStyles}
      />
      <MText style={textStyles.name}>{localName(destination)}</MText>
    </View>
  );
}

interface DestinationEntryProps {
  readonly destination: Destination;
  readonly textStyles: TextStyles;
  readonly onTap: (destination: Destination) => void;
}

/** One place; an entry whose place stays the same while the user types is not redrawn. */
const DestinationEntry = React.memo(function DestinationEntry({
  destination,
  textStyles,
  onTap,
}: DestinationEntryProps): React.JSX.Element {
  return (
    <MButton onPressed={() => onTap(destination)} style={styles.entry} testID={`search-destination-${destination.key}`}>
      <DestinationContent destination={destination} textStyles={textStyles} />
    </MButton>
  );
});

/** The matching prefectures or cities in one sideways row, each a round badge over its name; only the visible ones are drawn. */
export const CpDestinationSearch = React.memo(function CpDestinationSearch({
  title,
  items,
  onTap,
}: CpDestinationSearchProps): React.JSX.Element {
  const textColor = argbToColor(useMTheme().textColor);
  const textStyles = useMemo(() => textStylesFor(textColor), [textColor]);
  const renderItem = useCallback(
    (item: Destination) => <DestinationEntry destination={item} textStyles={textStyles} onTap={onTap} />,
    [textStyles, onTap],
  );
  return (
    <CpSearchRow
      icon="location"
      title={title}
      items={items}
      renderItem={renderItem}
      style={styles.section}
      listStyle={styles.list}
      testID="search-destinations"
    />
  );
});

const styles = StyleSheet.create({
  section: { height: 100, marginTop: MSpace.m },
  list: { paddingHorizontal: MSpace.xl },
  entry: { marginTop: MSpace.m, marginRight: MSpace.l },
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
});

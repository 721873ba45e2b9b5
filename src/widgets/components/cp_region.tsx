import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { prefectureAddress } from '../../helpers/place_addresses';
import { assetSource } from '../../helpers/asset_catalog';
import { useSectionDrawn } from '../../helpers/section_drawn';
import { useDarkFile } from '../../helpers/use_m_theme';
import type { Prefecture } from '../../models/prefecture';
import type { Region } from '../../models/region';
import { MHeader } from '../commons/m_header';
import { MListSection } from '../commons/m_list_section';
import { MThumbnail } from '../commons/m_thumbnail';
import { MImage } from '../commons/m_image';
import { useRowPages } from '../commons/row_pages';
import { localName } from '../../i18n/content_text';
import { localText } from '../../i18n/content_text';

export interface CpRegionProps {
  readonly region: Region;
  readonly onPrefecturePressed: (prefecture: Prefecture) => void;
  /** The row's tiles a screen shows before it is scrolled: drawn first, the others once scrolling has stopped. */
  readonly firstTiles: number;
}

/** A prefecture without attractions opens onto empty lists: its tile is shown quieter, in the same place. */
export function hasGuide(prefecture: Prefecture): boolean {
  return (prefecture.count ?? 0) > 0;
}

/**
 * A region of the home screen: its map heading and a sideways row of its prefectures, a section of the home's
 * list (its row drawn once near the screen).
 */
export function CpRegion({ region, onPrefecturePressed, firstTiles }: CpRegionProps): React.JSX.Element {
  const darkFile = useDarkFile();
  return (
    <MListSection windowed testID={`cp-region-${region.key}`}>
      <View style={styles.header}>
        <MHeader
          isPrimary={false}
          title={localName(region)}
          imagePath={assetSource(`assets/images/maps/${region.key}${darkFile}.png`)}
        />
      </View>
      <RegionRow region={region} onPrefecturePressed={onPrefecturePressed} firstTiles={firstTiles} />
    </MListSection>
  );
}

function RegionRow({ region, onPrefecturePressed, firstTiles }: CpRegionProps): React.JSX.Element {
  const darkFile = useDarkFile();
  const near = useSectionDrawn().rows;
  const { built, rest } = useRowPages(region.prefectures.length, firstTiles, near);
  if (!near) return <View style={styles.row} />;
  const background = assetSource(`assets/images/general/prefectureBg${darkFile}.png`);
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.row}
      contentContainerStyle={styles.rowContent}
      {...rest}
    >
      {region.prefectures.slice(0, built).map((prefecture) => (
        <View
          key={prefecture.key}
          style={hasGuide(prefecture) ? undefined : styles.quiet}
          testID={hasGuide(prefecture) ? undefined : `cp-region-quiet-${prefecture.key}`}
        >
          <MThumbnail
            image={
              <MImage
                source={assetSource(`assets/images/logos/${prefecture.key}.png`)}
                contentFit="contain"
                style={styles.logo}
              />
            }
            title={localName(prefecture)}
            subtitle={localText(prefecture.fCitiesTw, prefecture.fCitiesEn)}
            backgroundPath={background}
            onPressed={() => onPrefecturePressed(prefecture)}
            href={prefectureAddress(prefecture.key)}
            caption={localText(prefecture.featuresTw, prefecture.featuresEn)}
            testID={`cp-region-prefecture-${prefecture.key}`}
          />
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  header: { paddingLeft: 8, paddingTop: 12 },
  row: { height: 190, flexGrow: 0 },
  rowContent: { paddingLeft: 8, paddingRight: 8, alignItems: 'center' },
  logo: { width: 56, height: 56 },
  quiet: { opacity: 0.45 },
});

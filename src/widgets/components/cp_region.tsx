/*
 * Draws a region as a heading with its map above a horizontally scrolling row of prefecture tiles.
 * The tiles follow the order of `region.prefectures`, cut to `firstTiles` when that is given, and
 * each one reports its own prefecture to the parent when pressed. `hasGuide` decides whether a
 * tile is dimmed, and it is exported so other code can apply the same test. Picture paths are
 * built from the region and prefecture keys, so a new key needs asset files of the same name.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { prefectureAddress } from '../../helpers/place_addresses';
import { assetSource } from '../../helpers/asset_catalog';
import { useDarkFile } from '../../helpers/use_m_theme';
import type { Prefecture } from '../../models/prefecture';
import type { Region } from '../../models/region';
import { MHeader } from '../commons/m_header';
import { MThumbnail } from '../commons/m_thumbnail';
import { MImage } from '../commons/m_image';
import { localName } from '../../i18n/content_text';
import { localText } from '../../i18n/content_text';
import { MSpace } from '../../m_tokens';

export interface CpRegionProps {
  readonly region: Region;
  /**
   * Receives the whole prefecture, and is called for dimmed tiles too, because dimming changes the
   * look and the test id but not the press handler or the link.
   */
  readonly onPrefecturePressed: (prefecture: Prefecture) => void;
  /** Draws only the row's first tiles, those a screen shows before the row is scrolled; all when left out. */
  readonly firstTiles?: number;
}

/** A prefecture without attractions opens onto empty lists: its tile is shown quieter, in the same place. */
export function hasGuide(prefecture: Prefecture): boolean {
  // A missing count is treated as 0, so undefined, null and 0 all give false, while a count of 1
  // gives true.
  return (prefecture.count ?? 0) > 0;
}

/** A region of the home screen: its map heading and a sideways row of its prefectures. */
export function CpRegion({ region, onPrefecturePressed, firstTiles }: CpRegionProps): React.JSX.Element {
  // This piece of the file name goes into both the tile background and the region's map, so those
  // pictures need a file for each value the hook can return. The prefecture logos do not use it.
  const darkFile = useDarkFile();
  // Looked up once per render and shared by the tiles, as the background does not depend on the
  // prefecture.
  const background = assetSource(`assets/images/general/prefectureBg${darkFile}.png`);
  return (
    <View testID={`cp-region-${region.key}`}>
      <View style={styles.header}>
        <MHeader
          isPrimary={false}
          title={localName(region)}
          imagePath={assetSource(`assets/images/maps/${region.key}${darkFile}.png`)}
        />
      </View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.row}
        contentContainerStyle={styles.rowContent}
      >
        {region.prefectures.slice(0, firstTiles).map((prefecture) => (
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
    </View>
  );
}

/**
 * The row has a fixed height and `flexGrow: 0`, so the horizontal scroll view does not stretch to
 * fill a taller parent. The tiles are centred within those 190 units.
 */
const styles = StyleSheet.create({
  header: { paddingLeft: MSpace.m, paddingTop: MSpace.l },
  row: { height: 190, flexGrow: 0 },
  rowContent: { paddingLeft: MSpace.m, paddingRight: MSpace.m, alignItems: 'center' },
  logo: { width: 56, height: 56 },
  quiet: { opacity: 0.45 },
});

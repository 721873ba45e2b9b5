/*
 * Draws the heading row of a bookmark group, with the prefecture's logo and name on the left and a
 * map button beside them. The two presses report different things: the heading passes the
 * prefecture, the map button the whole group, so the map still works for a group without a
 * prefecture.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { assetSource } from '../../helpers/asset_catalog';
import type { BPrefecture } from '../../models/b_prefecture';
import type { Prefecture } from '../../models/prefecture';
import { MButton } from '../commons/m_button';
import { MFlatButton } from '../commons/m_flat_button';
import { MHeader } from '../commons/m_header';
import { MImage } from '../commons/m_image';
import { useTexts } from '../../helpers/use_texts';
import { localName } from '../../i18n/content_text';
import { MSpace } from '../../m_tokens';

export interface CpBookmarkHeaderProps {
  readonly bPrefecture: BPrefecture;
  readonly onPrefecturePressed: (prefecture: Prefecture) => void;
  readonly onMapPressed: (bPrefecture: BPrefecture) => void;
}

/** A group's heading: its prefecture (pressable) and the way to the group's map. */
export function CpBookmarkHeader({
  bPrefecture,
  onPrefecturePressed,
  onMapPressed,
}: CpBookmarkHeaderProps): React.JSX.Element {
  const t = useTexts();
  const { prefecture } = bPrefecture;
  // Without the fallback a missing key would be spelled out as a word in the test IDs and the logo
  // path. A key of `nara` gives `assets/images/logos/nara.png`.
  const key = bPrefecture.key ?? '';
  // For a group without a prefecture the heading has an empty title and no press handler, as there
  // is nothing to pass on.
  return (
    <View style={styles.row}>
      <MButton
        onPressed={prefecture === undefined ? undefined : () => onPrefecturePressed(prefecture)}
        alignment="left"
        style={styles.heading}
        testID={`cp-bookmark-header-${key}`}
      >
        <MHeader
          isPrimary
          title={prefecture === undefined ? '' : localName(prefecture)}
          logo={
            <MImage source={assetSource(`assets/images/logos/${key}.png`)} contentFit="contain" style={styles.logo} />
          }
        />
      </MButton>
      <MFlatButton
        text={t('bookmarks.map')}
        onPressed={() => onMapPressed(bPrefecture)}
        testID={`cp-bookmark-map-${key}`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: MSpace.m },
  heading: { flex: 1 },
  logo: { width: 35, height: 35 },
});

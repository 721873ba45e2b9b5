import React from 'react';
import { StyleSheet } from 'react-native';

import { assetSource } from '../../helpers/asset_catalog';
import { MImage } from '../commons/m_image';
import { useTexts } from '../../helpers/use_texts';

/** How many of the best places of a ranked list wear a medal. */
export const RANK_MEDALS = 3;

/** The medal of a ranked list's gold, silver or bronze place, or nothing below them. */
export function rankMedalOf(index: number, testIdPrefix: string): React.JSX.Element | undefined {
  return index < RANK_MEDALS ? (
    <CpRankMedal place={index + 1} testID={`${testIdPrefix}-rank-${index + 1}`} />
  ) : undefined;
}

function CpRankMedal({ place, testID }: { readonly place: number; readonly testID: string }): React.JSX.Element {
  const t = useTexts();
  return (
    <MImage
      source={assetSource(`assets/svg/jp_rank${place}.svg`)}
      contentFit="contain"
      style={styles.medal}
      label={t('browse.rank', { place })}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  medal: { width: 56, height: 56 },
});

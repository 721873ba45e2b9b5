/*
 * Renders one prefecture as a list section with a header button on top and a row of attraction
 * cards beneath. The header and the row's closing card lead to the same place: both get the same
 * press handler and the same address from `prefectureAddress`. Presses are handed to the parent
 * through two callbacks, one given the whole prefecture and the other an attraction key. No state
 * is kept here, so what is drawn follows from the props.
 */
import type { ImageProps } from 'expo-image';
import React, { type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import type { Prefecture } from '../../models/prefecture';
import { prefectureAddress } from '../../helpers/place_addresses';
import { MListSection } from '../commons/m_list_section';
import { MRaisedButton } from '../commons/m_raised_button';
import { CpAttractionRow } from './cp_attraction_row';
import { MImage } from '../commons/m_image';
import { localName } from '../../i18n/content_text';
import { localText } from '../../i18n/content_text';

export interface CpPrefectureProps {
  /** The prefecture, with its matching attractions. */
  readonly prefecture: Prefecture;
  readonly logoPath: ImageProps['source'];
  readonly backgroundPath: ImageProps['source'];
  /** The rank medal of the first three prefectures. */
  readonly rankIcon?: ReactNode;
  readonly onPrefecturePressed: (prefecture: Prefecture) => void;
  /**
   * Passed to the attraction row untouched, so the parent has to find the attraction from its key.
   */
  readonly onAttractionPressed: (attractionKey: string) => void;
}

/** One prefecture of the country screen: its header card over a row of its attractions, closed by a link to it. */
export function CpPrefecture({
  prefecture,
  logoPath,
  backgroundPath,
  rankIcon,
  onPrefecturePressed,
  onAttractionPressed,
}: CpPrefectureProps): React.JSX.Element {
  const { attractions } = prefecture;
  // One element serves both the header's leading picture and the attraction row, so the two cannot
  // differ in source or size.
  const logo = <MImage source={logoPath} contentFit="contain" style={styles.logo} />;
  // Binds the current prefecture, since neither the header button nor the last card is given the
  // prefecture object itself.
  const _openPrefecture = () => onPrefecturePressed(prefecture);
  const key = prefecture.key;
  return (
    <MListSection testID={`cp-prefecture-${key}`} windowed>
      <MRaisedButton
        leading={logo}
        title={localName(prefecture)}
        subtitle={localText(prefecture.featuresTw, prefecture.featuresEn)}
        badge={rankIcon}
        backgroundPath={backgroundPath}
        onPressed={_openPrefecture}
        href={prefectureAddress(key)}
        testID={`cp-prefecture-header-${key}`}
      />
      <CpAttractionRow
        attractions={attractions}
        name={localName(prefecture)}
        logo={logo}
        onAttractionPressed={onAttractionPressed}
        onLastCardPressed={_openPrefecture}
        lastCardHref={prefectureAddress(key)}
        testID={`cp-prefecture-attractions-${key}`}
      />
    </MListSection>
  );
}

const styles = StyleSheet.create({
  logo: { width: 48, height: 48 },
});

/*
 * Lays out one city as a header card above a row of its attractions. Header and closing card share
 * one handler and one address, so both lead to the same city, while a press on an attraction
 * reports through a separate callback. The city object supplies the attractions, names and keys;
 * the prefecture key serves only to find the logo.
 */
import type { ImageProps } from 'expo-image';
import React, { type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { cityAddress } from '../../helpers/place_addresses';
import { assetSource } from '../../helpers/asset_catalog';
import type { City } from '../../models/city';
import { MListSection } from '../commons/m_list_section';
import { MRaisedButton } from '../commons/m_raised_button';
import { CpAttractionRow } from './cp_attraction_row';
import { MImage } from '../commons/m_image';
import { localName } from '../../i18n/content_text';
import { MSpace } from '../../m_tokens';

export interface CpCityProps {
  /** For the prefecture logo on the closing card. */
  readonly prefectureKey: string;
  /** The city, with its attractions. */
  readonly city: City;
  readonly backgroundPath: ImageProps['source'];
  /** The rank medal of the first three cities. */
  readonly rankIcon?: ReactNode;
  readonly onCityPressed: (city: City) => void;
  /**
   * Receives just the attraction's key, unlike `onCityPressed`, which gets the whole city object.
   */
  readonly onAttractionPressed: (attractionKey: string) => void;
}

/** One city of the prefecture screen: its header card over a row of its attractions, closed by a link to it. */
export function CpCity({
  prefectureKey,
  city,
  backgroundPath,
  rankIcon,
  onCityPressed,
  onAttractionPressed,
}: CpCityProps): React.JSX.Element {
  const { attractions } = city;
  const key = city.key;
  // Used by the header and by the row's last card; both also get `cityAddress(key)` as their link,
  // so handler and link must keep pointing to the same city.
  const _openCity = () => onCityPressed(city);
  return (
    <MListSection style={styles.column} testID={`cp-city-${key}`} windowed>
      <MRaisedButton
        title={localName(city)}
        badge={rankIcon}
        backgroundPath={backgroundPath}
        onPressed={_openCity}
        href={cityAddress(key)}
        testID={`cp-city-header-${key}`}
      />
      <CpAttractionRow
        attractions={attractions}
        name={localName(city)}
        logo={
          <MImage
            source={assetSource(`assets/images/logos/${prefectureKey}.png`)}
            contentFit="contain"
            style={styles.logo}
          />
        }
        onAttractionPressed={onAttractionPressed}
        onLastCardPressed={_openCity}
        lastCardHref={cityAddress(key)}
        testID={`cp-city-attractions-${key}`}
      />
    </MListSection>
  );
}

/**
 * The logo's size on the closing card; the picture is fitted inside it without cropping.
 */
const styles = StyleSheet.create({
  column: { marginBottom: MSpace.s },
  logo: { width: 48, height: 48 },
});

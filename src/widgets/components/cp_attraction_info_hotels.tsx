/*
 * Fills its panel with a picture and puts a bar with one button along the bottom. The theme's file
 * suffix is the single switch for light and dark: it completes the picture's file name and selects
 * the bar and label colours. Pressing the button looks up the hotel popup for the attraction's
 * city in the database and then shows it.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AttractionPageController } from '../../controllers/attraction_page_controller';
import { assetSource } from '../../helpers/asset_catalog';
import { argbToColor } from '../../helpers/color';
import { readableShade } from '../../helpers/contrast';
import { showHotelsPopup } from '../commons/popup';
import { mTextStyle } from '../../helpers/text_style';
import { useDarkFile } from '../../helpers/use_m_theme';
import type { AttractionDetail } from '../../models/attraction_detail';
import { MButton } from '../commons/m_button';
import { MText } from '../commons/m_text';
import { MImage } from '../commons/m_image';
import { MaterialIcons } from '../commons/m_vector_icons';
import { useTexts } from '../../helpers/use_texts';
import { MTypeScale, MSpace } from '../../m_tokens';
import { useDatabase } from '../../helpers/database_context';

/**
 * Both bar colours are ARGB with a full alpha byte, so the picture does not show through the bar.
 */
const BAR_LIGHT = argbToColor(0xffbeb4d6);
const BAR_DARK = argbToColor(0xff111211);
// The light bar keeps its lavender; its label takes a dark shade of the same hue to stay readable.
const LABEL_LIGHT = argbToColor(readableShade(0xffbeb4d6, [0xffbeb4d6]));

export interface CpAttractionInfoHotelsProps {
  readonly detail: AttractionDetail;
}

/** A picture with the button that offers the hotel sites of the attraction's city. */
export function CpAttractionInfoHotels({ detail }: CpAttractionInfoHotelsProps): React.JSX.Element {
  const db = useDatabase();
  const t = useTexts();
  const darkFile = useDarkFile();
  // The lookup has to finish before the popup opens, since its result is what the popup is given.
  // An attraction without a city key is looked up with an empty key. The button discards the
  // returned promise, so nothing on the panel waits for it.
  const _onHotelPressed = async () => {
    const popUp = await AttractionPageController.findHotelPopUp(db, detail.cityKey ?? '');
    await showHotelsPopup(popUp);
  };
  // An empty suffix means the light theme. The same test picks the bar colour below, and the two
  // must agree for the label to stay readable.
  const label = darkFile === '' ? LABEL_LIGHT : 'white';
  return (
    <View style={styles.panel} testID="cp-attraction-info-hotels">
      <MImage
        draggable={false}
        source={assetSource(`assets/images/general/jp_bg_hotel${darkFile}.png`)}
        contentFit="cover"
        contentPosition="bottom"
        style={StyleSheet.absoluteFill}
      />
      <View style={[styles.bar, { backgroundColor: darkFile === '' ? BAR_LIGHT : BAR_DARK }]}>
        <MButton
          onPressed={() => void _onHotelPressed()}
          padding={styles.buttonPadding}
          style={styles.button}
          testID="cp-attraction-info-hotels-button"
        >
          <View style={styles.buttonContent}>
            <MText style={[mTextStyle(MTypeScale.heading, label), styles.label]}>{t('attraction.findHotels')}</MText>
            <MaterialIcons aria-hidden name="arrow-forward" size={24} color={label} />
          </View>
        </MButton>
      </View>
    </View>
  );
}

/**
 * The picture is positioned absolutely and takes no part in the layout, which leaves the bar as
 * the only child in the flow; flex-end then pushes it to the bottom edge.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, justifyContent: 'flex-end' },
  bar: { height: 64 },
  button: { flex: 1, alignItems: 'stretch' },
  buttonPadding: { paddingHorizontal: MSpace.xl },
  buttonContent: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { marginLeft: MSpace.m },
});

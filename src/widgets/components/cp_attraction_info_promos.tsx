/*
 * Loads the promotions of one attraction and draws them as a scrolling list in two groups, each
 * under a heading that appears only when its group has entries. The list component owns the read:
 * it shows a spinner until the controller answers, then gives one promotion to each card. A card
 * keeps just the loading state of its own picture, and hands its promotion to the shared popup
 * when pressed.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AttractionPageController } from '../../controllers/attraction_page_controller';
import { argbToColor } from '../../helpers/color';
import { showHotelsPopup } from '../commons/popup';
import { mTextStyle } from '../../helpers/text_style';
import { useInitData } from '../../helpers/use_init_data';
import { useIsShown } from '../../helpers/use_is_shown';
import { useMTheme, useTextColors } from '../../helpers/use_m_theme';
import type { AttractionDetail } from '../../models/attraction_detail';
import type { Promo } from '../../models/promo';
import { MButton } from '../commons/m_button';
import { MLoading } from '../commons/m_loading';
import { MText } from '../commons/m_text';
import { MImage } from '../commons/m_image';
import { useTexts } from '../../helpers/use_texts';
import { localText } from '../../i18n/content_text';
import { MTypeScale, MSpace } from '../../m_tokens';
import { useDatabase } from '../../helpers/database_context';

export interface CpAttractionInfoPromosProps {
  readonly detail: AttractionDetail;
}

/** Bookable experiences: those linked to the attraction, then the others of its prefecture. */
export function CpAttractionInfoPromos({ detail }: CpAttractionInfoPromosProps): React.JSX.Element {
  const db = useDatabase();
  const t = useTexts();
  const theme = useMTheme();
  const isShown = useIsShown();
  // Starts as true so that the first render already shows the spinner instead of a list with
  // nothing in it.
  const [loading, setLoading] = useState(true);
  const [suggestedPromos, setSuggestedPromos] = useState<readonly Promo[]>([]);
  const [otherPromos, setOtherPromos] = useState<readonly Promo[]>([]);

  const _initData = async () => {
    setLoading(true);
    const promos = await AttractionPageController.findAttractionPromos(db, detail);
    // Asked after the await, because the answer can change while the read is running. When it is
    // no, the results are dropped and no state is set.
    if (!isShown()) return;
    setSuggestedPromos(promos.suggestedPromos);
    setOtherPromos(promos.otherPromos);
    // Cleared after both lists are set, so no render can take the spinner away while the lists are
    // still empty.
    setLoading(false);
  };

  useInitData(_initData);

  // This early return must stay below the hooks: React needs the same hooks in the same order on
  // every render, with or without the spinner.
  if (loading) return <MLoading />;

  // A plain function called while rendering, not a component, so it takes the theme from this
  // render and adds no state of its own.
  const heading = (text: string) => (
    <MText style={[mTextStyle(MTypeScale.body, argbToColor(theme.secondaryTextColor)), styles.heading]}>{text}</MText>
  );
  // With both lists empty this draws an empty scroll view: neither heading appears and no message
  // takes their place.
  return (
    <ScrollView contentContainerStyle={styles.list} testID="cp-attraction-info-promos">
      {suggestedPromos.length > 0 ? heading(t('attraction.suggestedExperiences')) : null}
      {suggestedPromos.map((promo) => (
        <CpPromoCard key={promo.key} promo={promo} />
      ))}
      {otherPromos.length > 0 ? heading(t('attraction.otherExperiences')) : null}
      {otherPromos.map((promo) => (
        <CpPromoCard key={promo.key} promo={promo} />
      ))}
    </ScrollView>
  );
}

/** One experience; pressing it offers its sites and opens the chosen one outside the app. */
function CpPromoCard({ promo }: { readonly promo: Promo }): React.JSX.Element {
  const t = useTexts();
  const theme = useMTheme();
  const textColors = useTextColors();
  // A missing image becomes an empty string, so the checks below treat a missing and an empty
  // address alike.
  const image = promo.image ?? '';
  // The initial value counts only on a card's first render. That works because the list keys cards
  // by promotion, so another promotion gets a new card with its own state. Without an image this
  // starts as false, since no picture would ever report the end of its load.
  const [imageLoading, setImageLoading] = useState(image !== '');
  // A promotion offers its sites exactly as a hotel offer does.
  const _onPressed = () => showHotelsPopup(promo);
  // The English chip comes first and needs eng to be exactly true; a missing value adds nothing.
  // The names follow in the order of the text: with eng true, "Tokyo,Osaka" gives three chips, the
  // English one, Tokyo and Osaka. Splitting an empty text gives one empty name, which the filter
  // removes so that no blank chip is drawn.
  const chips = [
    ...(promo.eng === true
      ? [{ text: t('attraction.english'), color: argbToColor(textColors.green), fill: theme.greenChipColor }]
      : []),
    ...localText(promo.prefecturesTw, promo.prefecturesEn)
      .split(',')
      .filter((name) => name !== '')
      .map((name) => ({ text: name, color: argbToColor(textColors.mutedChip), fill: theme.chipColor })),
  ];
  // The spinner and the picture share one clipped box, the picture laid over all of it. Chips are
  // keyed by index, which holds up here because they keep no state and a name could occur twice in
  // the text.
  return (
    <MButton
      onPressed={() => void _onPressed()}
      pressedOpacity={0.7}
      style={styles.cardButton}
      testID={`cp-promo-${promo.key}`}
    >
      <View style={[styles.card, { backgroundColor: argbToColor(theme.surfaceColor) }]}>
        <View style={[styles.picture, { backgroundColor: argbToColor(theme.cardColor) }]}>
          <View style={styles.pictureClip}>
            {imageLoading ? <MLoading /> : null}
            {image === '' ? null : (
              <MImage
                draggable={false}
                source={{ uri: image }}
                cachePolicy="disk"
                contentFit="cover"
                style={StyleSheet.absoluteFill}
                onLoadEnd={() => setImageLoading(false)}
              />
            )}
          </View>
        </View>
        <View style={styles.texts}>
          <View>
            <MText numberOfLines={3} style={mTextStyle(15, 500, argbToColor(theme.textColor))}>
              {localText(promo.valueTw, promo.valueEn)}
            </MText>
            <MText style={mTextStyle(13, 400, argbToColor(theme.secondaryTextColor))}>
              {localText(promo.categoryTw, promo.categoryEn)}
            </MText>
          </View>
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            style={styles.chips}
            contentContainerStyle={styles.chipRow}
            testID="cp-attraction-info-promo-chips"
          >
            {chips.map((chip, index) => (
              <View
                key={index}
                style={[styles.chip, { backgroundColor: argbToColor(chip.fill) }]}
                testID="cp-attraction-info-promo-chip"
              >
                <MText style={mTextStyle(MTypeScale.micro, chip.color)}>{chip.text}</MText>
              </View>
            ))}
          </ScrollView>
        </View>
      </View>
    </MButton>
  );
}

/**
 * The card has a fixed height and the picture takes its width from its own: at 90 high it is 60
 * wide. The shadow is on the outer picture view and the clipping on the inner one, so rounding the
 * image's corners does not depend on the view that casts the shadow.
 */
const styles = StyleSheet.create({
  list: { padding: MSpace.xl },
  heading: { marginLeft: MSpace.xs, marginTop: MSpace.xl, marginBottom: MSpace.m },
  cardButton: { alignItems: 'stretch' },
  card: {
    height: 120,
    marginVertical: MSpace.m,
    padding: MSpace.m,
    borderRadius: 12,
    flexDirection: 'row',
    boxShadow: '0px 0px 16px rgba(0, 0, 0, 0.02)',
  },
  picture: { height: '100%', aspectRatio: 2 / 3, borderRadius: 8, boxShadow: '0px 0px 10px rgba(0, 0, 0, 0.2)' },
  pictureClip: { flex: 1, borderRadius: 8, overflow: 'hidden', justifyContent: 'center' },
  texts: { flex: 1, marginLeft: MSpace.l, marginVertical: MSpace.xs, justifyContent: 'space-between' },
  // Chips as tall as their text, not as the row.
  chips: { flexGrow: 0 },
  chipRow: { alignItems: 'flex-start' },
  chip: { borderRadius: 6, paddingHorizontal: MSpace.s, paddingVertical: MSpace.xxs, marginRight: MSpace.xs },
});

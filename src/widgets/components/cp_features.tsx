/*
 * Lays out a dialog over a dimmed layer, with a logo, a title, a row of swipeable pages and a
 * closing button. The outer component measures the window, derives one box width and passes it
 * down as the page width, so that box, pages and scroll offsets share one measure. The pages and
 * their dots are tied by a single current page number: scrolling computes it from the offset, and
 * pressing a dot sets it and scrolls there. Closing is left to the caller, since the button only
 * calls back and no visibility is stored here.
 */
import React, { useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { PrefecturePageController } from '../../controllers/prefecture_page_controller';
import { assetSource } from '../../helpers/asset_catalog';
import { argbToColor } from '../../helpers/color';
import { mTextStyle } from '../../helpers/text_style';
import { useMTheme, useTextColors } from '../../helpers/use_m_theme';
import type { Prefecture } from '../../models/prefecture';
import type { PrefectureFeature } from '../../models/prefecture_feature';
import { MButton } from '../commons/m_button';
import { MText } from '../commons/m_text';
import { MImage } from '../commons/m_image';
import { Ionicons } from '../commons/m_vector_icons';
import { useTexts } from '../../helpers/use_texts';
import { localName, localText } from '../../i18n/content_text';
import { MTypeScale, MSpace } from '../../m_tokens';

/**
 * Space kept free on each side of the box, in layout units, so it is subtracted twice from the
 * window width.
 */
const SIDE_SPACE = 16;
/**
 * Upper limit of the box width, which keeps the dialog from stretching on tablets and in wide
 * browser windows.
 */
const MAX_WIDTH = 300;
/** The pages before the features: the map and the average temperatures. */
const FIXED_PAGES = 2;

export interface CpFeaturesProps {
  /**
   * Its key names the logo, map and weather images, so a prefecture needs a picture under that key
   * in each of the three folders.
   */
  readonly prefecture: Prefecture;
  /**
   * Shown in the given order, one page each. An empty list still leaves the two fixed pages.
   */
  readonly features: readonly PrefectureFeature[];
  /** Called by "Got it". */
  readonly onClosed: () => void;
}

/** The features dialog: the prefecture's map, its average temperatures and one page per feature. */
export function CpFeatures({ prefecture, features, onClosed }: CpFeaturesProps): React.JSX.Element {
  const t = useTexts();
  const theme = useMTheme();
  const textColors = useTextColors();
  const { width, height } = useWindowDimensions();
  // The smaller of the free width and the limit: a 390 wide window gives min(358, 300) = 300, a
  // 320 wide one gives min(288, 300) = 288. It is read from the window on each render, so a
  // rotation or a resized browser window changes box and pages together.
  const boxWidth = Math.min(width - 2 * SIDE_SPACE, MAX_WIDTH);
  const key = prefecture.key;
  // One colour for the prefecture's name in the title and for the closing button's text.
  const action = argbToColor(textColors.action);
  return (
    <View style={styles.layer}>
      <View
        style={[styles.box, { width: boxWidth, backgroundColor: argbToColor(theme.cardColor) }]}
        testID="cp-features"
      >
        <MImage source={assetSource(`assets/images/logos/${key}.png`)} contentFit="fill" style={styles.logo} />
        <MText style={[mTextStyle(24, 500, argbToColor(theme.textColor)), styles.title]}>
          {t('browse.aboutPrefix')}
          <MText style={{ color: action }}>{localName(prefecture)}</MText>
        </MText>
        <FeaturePages
          prefectureKey={key}
          features={features}
          pageWidth={boxWidth}
          pageHeight={PrefecturePageController.featurePagesHeight(height)}
        />
        <MButton
          onPressed={onClosed}
          padding={styles.gotItPadding}
          style={[styles.gotIt, { borderTopColor: argbToColor(theme.dividerColor) }]}
          testID="cp-features-got-it"
        >
          <MText style={mTextStyle(18, 400, action)}>{t('app.gotIt')}</MText>
        </MButton>
      </View>
    </View>
  );
}

interface FeaturePagesProps {
  readonly prefectureKey: string;
  readonly features: readonly PrefectureFeature[];
  /**
   * Used as the width of a page, as the divisor that turns an offset into a page number and as the
   * factor that turns a page number back into an offset. The three must stay equal, or dots and
   * pages drift apart.
   */
  readonly pageWidth: number;
  /**
   * Fixed for all pages, so a long description scrolls inside its own page instead of making the
   * box taller.
   */
  readonly pageHeight: number;
}

/** The swipeable pages with their indicator; tapping a dot shows its page. */
function FeaturePages({ prefectureKey, features, pageWidth, pageHeight }: FeaturePagesProps): React.JSX.Element {
  const t = useTexts();
  const theme = useMTheme();
  const text = argbToColor(theme.textColor);
  // Handle for scrolling the pages from a dot press; null until the list is mounted, hence the
  // optional call in `_showPage`.
  const pages = useRef<ScrollView>(null);
  // Zero-based page number that decides which dot is opaque. Page 0 is the map, page 1 the
  // temperatures, and feature i is page i + 2.
  const [current, setCurrent] = useState(0);
  // Must match the number of pages rendered below, as it sets both the number of dots and the
  // highest page number: 3 features give 5 pages, numbered 0 to 4. A further fixed page needs
  // FIXED_PAGES raised with it.
  const pageCount = features.length + FIXED_PAGES;
  const pageSize = { width: pageWidth, height: pageHeight };

  // Runs during the swipe and not just at its end, so the dot changes while the finger is still
  // moving.
  const _onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounding switches the dot halfway between two pages: with pages 300 wide, offset 440 is 1.47
    // and gives page 1, offset 460 is 1.53 and gives page 2.
    const page = Math.round(event.nativeEvent.contentOffset.x / pageWidth);
    // A bounce past either end reports offsets outside the content, so the number is held between
    // 0 and the last page. Without this no dot would be marked during such a bounce.
    setCurrent(Math.min(Math.max(page, 0), pageCount - 1));
  };
  // Marks the dot at once, then scrolls. The animated scroll reports its offsets to `_onScroll`,
  // which goes on setting the page from them until the target is reached. Page 3 at a width of 300
  // scrolls to 900, which `_onScroll` divides back to 3.
  const _showPage = (page: number) => {
    setCurrent(page);
    pages.current?.scrollTo({ x: page * pageWidth, animated: true });
  };

  const headingStyle = [mTextStyle(MTypeScale.heading, text), styles.pageHeading];
  return (
    <>
      <ScrollView
        ref={pages}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={_onScroll}
        scrollEventThrottle={16}
        style={pageSize}
        testID="cp-features-pages"
      >
        <View style={pageSize} testID="cp-features-page-map">
          <MImage
            source={assetSource(`assets/images/maps/${prefectureKey}.png`)}
            contentFit="contain"
            style={styles.fill}
            label={t('features.map')}
          />
        </View>
        <View style={[pageSize, styles.temperaturePage]} testID="cp-features-page-temperature">
          <MText numberOfLines={1} style={headingStyle}>
            {t('features.temperature')}
          </MText>
          <MImage
            source={assetSource(`assets/images/weathers/${prefectureKey}.png`)}
            contentFit="contain"
            style={styles.fill}
            label={t('features.temperatureLabel')}
          />
        </View>
        {features.map((feature, index) => (
          <View key={index} style={[pageSize, styles.featurePage]} testID="cp-features-page-feature">
            <MText numberOfLines={1} style={headingStyle}>
              {localText(feature.titleTw, feature.titleEn)}
            </MText>
            {/* Focusable, so a keyboard can scroll a long description. */}
            <ScrollView style={styles.fill} focusable>
              <MText style={[mTextStyle(15, 300, text), styles.description]}>
                {localText(feature.descriptionTw, feature.descriptionEn)}
              </MText>
            </ScrollView>
          </View>
        ))}
      </ScrollView>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.indicator}>
        {Array.from({ length: pageCount }, (_, page) => (
          <MButton
            key={page}
            onPressed={() => _showPage(page)}
            style={styles.dot}
            accessibilityLabel={t('features.page', { page: page + 1 })}
          >
            <View style={{ opacity: page === current ? 1 : 0.38 }} testID={`cp-features-dot-${page}`}>
              <Ionicons aria-hidden name="ellipse-outline" size={12} color={text} />
            </View>
          </MButton>
        ))}
      </ScrollView>
    </>
  );
}

/**
 * The box clips its children to its rounded corners, and `fill` lets a picture or a description
 * take the height its page has left. `flexGrow` on the indicator centres a few dots, while a
 * longer row of them can still scroll sideways.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  box: { borderRadius: 12, overflow: 'hidden', alignItems: 'center' },
  logo: { width: 48, height: 48, marginTop: MSpace.xl, marginBottom: MSpace.m },
  title: { textAlign: 'center', paddingHorizontal: MSpace.xl },
  fill: { flex: 1, alignSelf: 'stretch' },
  temperaturePage: { paddingHorizontal: MSpace.xxl },
  featurePage: { paddingHorizontal: MSpace.xxxl },
  pageHeading: { marginTop: MSpace.xl, marginBottom: MSpace.m, textAlign: 'center' },
  description: { textAlign: 'center' },
  indicator: { flexGrow: 1, justifyContent: 'center', paddingVertical: MSpace.m },
  dot: { marginHorizontal: MSpace.s },
  gotIt: { alignSelf: 'stretch', borderTopWidth: 0.5 },
  gotItPadding: { paddingVertical: MSpace.l },
});

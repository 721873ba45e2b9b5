/*
 * Shows a set of activities as a row of tabs over a pager, one page per activity. The parent
 * component holds the current index, and both a tab press and a page change write to it, which
 * keeps the two in step. Each page works out its own colour and option labels, then lists the
 * options above a search button that stays put while they scroll. Nothing is opened here: presses
 * go up through the two callbacks along with the activity they belong to.
 */
import React, { useState } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ActivitiesPageController } from '../../controllers/activities_page_controller';
import { EVENT_ROUTE } from '../../controllers/events_site_addresses';
import { assetSource } from '../../helpers/asset_catalog';
import { argbToColor } from '../../helpers/color';
import { contrastRatio, readableShade, TEXT_CONTRAST } from '../../helpers/contrast';
import { mTextStyle } from '../../helpers/text_style';
import { useMTheme, useTextColors } from '../../helpers/use_m_theme';
import type { Activity } from '../../models/activity';
import { MButton } from '../commons/m_button';
import { MDash } from '../commons/m_dash';
import { MPager } from '../commons/m_pager';
import { MSimpleButton } from '../commons/m_simple_button';
import { MText } from '../commons/m_text';
import { MImage } from '../commons/m_image';
import { Ionicons } from '../commons/m_vector_icons';
import { useTexts } from '../../helpers/use_texts';
import { localText } from '../../i18n/content_text';
import { interfaceLanguage } from '../../i18n/i18n';
import { MTypeScale, MSpace } from '../../m_tokens';
import { MColors } from '../../m_theme';

/** The twelve months' names in the interface's language ("January", "1月"). */
function monthNames(): string[] {
  // The formatter's zone has to match the `Date.UTC` dates below. In a zone behind UTC, midnight
  // on 1 January is still 31 December, so the list would start with December and every name would
  // be one month off.
  const format = new Intl.DateTimeFormat(interfaceLanguage(), { month: 'long', timeZone: 'UTC' });
  // Months count from 0 here, so entry 0 is January and entry 11 December; the year has no effect
  // on the names.
  return Array.from({ length: 12 }, (_, month) => format.format(Date.UTC(2020, month, 1)));
}
const WHITE = argbToColor(MColors.white);

export interface CpActivitiesProps {
  readonly activities: readonly Activity[];
  /**
   * `index` is the position of the pressed label in the list on show: an option's position, or a
   * month counted from 0 when the activity lists months.
   */
  readonly onOptionPressed: (activity: Activity, index: number) => void;
  readonly onSubmitPressed: (activity: Activity) => void;
}

/** One tab per kind of activity: its description, its options and a search of everything it has. */
export function CpActivities({ activities, onOptionPressed, onSubmitPressed }: CpActivitiesProps): React.JSX.Element {
  // The initialiser runs on the first render only, so a later change in the number of activities
  // does not choose the tab again.
  const [index, setIndex] = useState(() => ActivitiesPageController.initialTabIndex(activities.length));
  // Kept in state so that one animated value lasts across renders; it starts at the first tab's
  // index, in line with the page shown first.
  const [position] = useState(() => new Animated.Value(index));

  // `page` has to be below `activities.length`, which is why the pager gets that length as its
  // count.
  const renderPage = (page: number) => (
    <ActivityTab activity={activities[page]} onOptionPressed={onOptionPressed} onSubmitPressed={onSubmitPressed} />
  );

  return (
    <View style={styles.column} testID="cp-activities">
      <ActivityTabBar activities={activities} index={index} onTabPressed={setIndex} />
      <MPager
        index={index}
        count={activities.length}
        onIndexChange={setIndex}
        position={position}
        renderPage={renderPage}
        testID="cp-activities-pages"
      />
    </View>
  );
}

interface ActivityTabBarProps {
  readonly activities: readonly Activity[];
  readonly index: number;
  readonly onTabPressed: (index: number) => void;
}

/** The activities' names; the current one in the text colour, the others faded. */
function ActivityTabBar({ activities, index, onTabPressed }: ActivityTabBarProps): React.JSX.Element {
  // Only the label's colour and the selected state mark the current tab; its weight and size stay
  // the same, so the row does not shift when the tab changes.
  const theme = useMTheme();
  const faded = argbToColor(useTextColors().grey);
  return (
    <ScrollView
      horizontal
      role="tablist"
      showsHorizontalScrollIndicator={false}
      style={styles.tabBar}
      contentContainerStyle={styles.tabBarContent}
    >
      {activities.map((activity, position) => (
        <MButton
          key={position}
          onPressed={() => onTabPressed(position)}
          padding={styles.tabPadding}
          testID={`cp-activities-tab-${position}${position === index ? '-current' : ''}`}
          accessibilityRole="tab"
          accessibilityState={{ selected: position === index }}
        >
          <MText style={mTextStyle(MTypeScale.bodyBold, position === index ? argbToColor(theme.textColor) : faded)}>
            {localText(activity.nameTw, activity.nameEn)}
          </MText>
        </MButton>
      ))}
    </ScrollView>
  );
}

interface ActivityTabProps {
  readonly activity: Activity;
  readonly onOptionPressed: (activity: Activity, index: number) => void;
  readonly onSubmitPressed: (activity: Activity) => void;
}

/**
 * One page of the pager: the options scroll, while the search button sits outside the scroll view
 * and stays visible however long the list is.
 */
function ActivityTab({ activity, onOptionPressed, onSubmitPressed }: ActivityTabProps): React.JSX.Element {
  const theme = useMTheme();
  // The colour stays a number until it is drawn, because the search button computes contrast from
  // it. The theme's action colour steps in only when the activity has none.
  const color = ActivitiesPageController.colorOf(activity) ?? theme.actionColor;
  // The options' addresses follow the English list: the traditional Chinese one stands in only when it matches it.
  const options =
    activity.optionsTw?.length === activity.optionsEn?.length
      ? (activity.optionsEn ?? []).map((option, index) => localText(activity.optionsTw?.[index], option))
      : (activity.optionsEn ?? []);
  // For the event route the months replace the activity's own options, so pressing "March" reports
  // index 2.
  const labels = activity.route === EVENT_ROUTE ? monthNames() : options;
  // The activity's `position` picks its artwork, both this icon, shared by all options on the
  // page, and the picture on the upper band.
  const iconPath = `assets/svg/jp_ic_activity_${activity.position}.svg`;
  return (
    <View style={styles.column} testID={`cp-activities-view-${activity.key}`}>
      <ScrollView style={styles.column} contentContainerStyle={styles.options}>
        <DottedBand color={color}>
          <MImage
            source={assetSource(`assets/images/events/event_color_${activity.position}.png`)}
            style={styles.bandPicture}
          />
        </DottedBand>
        <MText style={[mTextStyle(MTypeScale.body, argbToColor(theme.textColor)), styles.description]}>
          {localText(activity.descriptionTw, activity.descriptionEn)}
        </MText>
        <DottedBand color={color} />
        {labels.map((label, index) => (
          <MSimpleButton
            key={index}
            iconPath={iconPath}
            text={label}
            onPressed={() => onOptionPressed(activity, index)}
            testID={`cp-activities-option-${index}`}
          />
        ))}
      </ScrollView>
      <SearchButton activity={activity} color={color} onPressed={() => onSubmitPressed(activity)} />
    </View>
  );
}

/** A full-width band with a dotted line across it and, optionally, a picture over its middle. */
function DottedBand({
  color,
  children,
}: {
  readonly color: number;
  /**
   * Left out for the lower band, which then draws just the dotted line.
   */
  readonly children?: React.ReactNode;
}): React.JSX.Element {
  // Follows the window, so the line is measured again after a rotation. The 32 taken off leaves 16
  // on each side of the centred line: a 390 wide window gives a length of 358.
  const { width } = useWindowDimensions();
  return (
    <View style={styles.band}>
      <MDash color={color} length={width - 32} />
      {children !== undefined && <View style={styles.bandOverlay}>{children}</View>}
    </View>
  );
}

interface SearchButtonProps {
  readonly activity: Activity;
  /**
   * The numeric colour, not a style string: the contrast functions below work on numbers.
   */
  readonly color: number;
  readonly onPressed: () => void;
}

function SearchButton({ activity, color, onPressed }: SearchButtonProps): React.JSX.Element {
  const t = useTexts();
  // Added to the button's lower margin, since the button is the last thing on the page and would
  // otherwise reach into the bottom inset.
  const bottom = useSafeAreaInsets().bottom;
  // White on the activity's own colour, or a dark shade of that colour where white would not read.
  const labelColor =
    contrastRatio(MColors.white, color) >= TEXT_CONTRAST ? WHITE : argbToColor(readableShade(color, [color]));
  return (
    <Pressable
      onPress={onPressed}
      accessibilityRole="button"
      testID="cp-activities-submit"
      style={({ pressed }) => [
        styles.search,
        { backgroundColor: argbToColor(color), marginBottom: MSpace.xl + bottom, opacity: pressed ? 0.7 : 1 },
      ]}
    >
      <MText style={mTextStyle(MTypeScale.button, labelColor)}>
        {t('tools.findActivities', { name: localText(activity.nameTw, activity.nameEn) })}
      </MText>
      <Ionicons aria-hidden name="arrow-forward" size={18} color={WHITE} style={styles.searchArrow} />
    </Pressable>
  );
}

/**
 * `tabBar` sets `flexGrow` to 0 because a ScrollView grows by default, and the tab row would then
 * take height from the pager below it.
 */
const styles = StyleSheet.create({
  column: { flex: 1 },
  tabBar: { flexGrow: 0 },
  tabBarContent: { paddingHorizontal: MSpace.m },
  tabPadding: { paddingHorizontal: MSpace.m, paddingVertical: MSpace.l },
  options: { paddingBottom: MSpace.xl },
  band: { height: 32, alignItems: 'center', justifyContent: 'center' },
  bandOverlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  bandPicture: { width: 32, height: 32 },
  description: { paddingHorizontal: MSpace.xxl, paddingVertical: MSpace.m },
  search: {
    height: 48,
    borderRadius: 128,
    marginHorizontal: MSpace.xxxl,
    marginTop: MSpace.xl,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 0px 20px rgba(0, 0, 0, 0.063)',
  },
  searchArrow: { marginLeft: MSpace.xs },
});

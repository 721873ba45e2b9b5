/*
 * Renders one prefecture's bookmarks as an ordered, scrollable route. The card hands each bookmark
 * to an item together with its 1-based position, and puts a separator between neighbours that
 * works out their distance and offers the transit, swap and move controls. It holds no state: a
 * press goes up through the actions object with the bookmarks concerned, and a new order shows
 * only once the parent passes a changed list. The trip-tool strip appears only when the group has
 * a prefecture.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { distanceLabel } from '../../controllers/bookmark_distance';
import { argbToColor } from '../../helpers/color';
import { mTextStyle } from '../../helpers/text_style';
import { useMTheme, useTextColors } from '../../helpers/use_m_theme';
import type { BPrefecture } from '../../models/b_prefecture';
import type { Bookmark } from '../../models/bookmark';
import type { Prefecture } from '../../models/prefecture';
import { MButton } from '../commons/m_button';
import { MDivider } from '../commons/m_divider';
import { MOutlineButton } from '../commons/m_outline_button';
import { MText } from '../commons/m_text';
import { CpBanner, type TripTool } from './cp_banner';
import { CpBookmarkHeader } from './cp_bookmark_header';
import { CpBookmarkItem } from './cp_bookmark_item';
import { MaterialIcons } from '../commons/m_vector_icons';
import { useTexts } from '../../helpers/use_texts';
import { localName } from '../../i18n/content_text';
import { MTypeScale, MSpace } from '../../m_tokens';
import { MColors } from '../../m_theme';

/**
 * Kept in the unconverted form that the outline button is given for its colours; the icons take
 * the converted ACCENT_COLOR instead.
 */
const ACCENT = MColors.accent;
const ACCENT_COLOR = argbToColor(ACCENT);
/** Distance of the round buttons' centres from the list's middle. */
const ROUND_BUTTON_SPREAD = 80;

/** What the bookmarks screen does for the controls of one group. */
export interface CpBookmarkActions {
  readonly onPrefecturePressed: (prefecture: Prefecture) => void;
  readonly onMapPressed: (bPrefecture: BPrefecture) => void;
  readonly onLocationPressed: (bookmark: Bookmark) => void;
  readonly onBookmarkPressed: (bookmark: Bookmark) => void;
  readonly onDeletePressed: (bookmark: Bookmark) => void;
  /**
   * Both are neighbours in list order: `from` is the bookmark above the separator and `to` the one
   * below, so swapping the arguments would reverse the route.
   */
  readonly onTransportPressed: (from: Bookmark, to: Bookmark) => void;
  /**
   * The two are the neighbours around the pressed separator, upper one first; they are not the
   * ends of the list.
   */
  readonly onSwipePressed: (first: Bookmark, second: Bookmark) => void;
  /** The group's first bookmark, to go after `last`. */
  readonly onEndPressed: (bookmark: Bookmark, last: Bookmark) => void;
  /** The group's last bookmark, to go before `first`. */
  readonly onStartPressed: (bookmark: Bookmark, first: Bookmark) => void;
  readonly onTripToolPressed: (tool: TripTool, prefecture: Prefecture) => void;
}

export interface CpBookmarkCardProps {
  readonly bPrefecture: BPrefecture;
  readonly actions: CpBookmarkActions;
}

/** One prefecture's day route: heading, the ordered bookmarks with the way between them, the trip-tool strip. */
export function CpBookmarkCard({ bPrefecture, actions }: CpBookmarkCardProps): React.JSX.Element {
  const theme = useMTheme();
  // `prefecture` may be undefined. The strip is then left out, because its callback has to pass a
  // prefecture along with the chosen tool; heading and list are still drawn.
  const { bookmarks, prefecture } = bPrefecture;
  // A separator is drawn above every bookmark but the first and gets the index of the one before
  // it, so three bookmarks give separators 0 and 1, and a single one or an empty list gives none.
  // The fragment is keyed by the bookmark's key, which keeps a separator with the bookmark below
  // it when the order changes.
  return (
    <View style={styles.card} testID={`cp-bookmark-card-${bPrefecture.key}`}>
      <CpBookmarkHeader
        bPrefecture={bPrefecture}
        onPrefecturePressed={actions.onPrefecturePressed}
        onMapPressed={actions.onMapPressed}
      />
      <View style={[styles.listBox, { backgroundColor: argbToColor(theme.cardColor) }]}>
        <ScrollView contentContainerStyle={styles.list}>
          {bookmarks.map((bookmark, index) => (
            <React.Fragment key={bookmark.key}>
              {index > 0 && <Separator index={index - 1} bookmarks={bookmarks} actions={actions} />}
              <CpBookmarkItem
                position={index + 1}
                bookmark={bookmark}
                onLocationPressed={actions.onLocationPressed}
                onBookmarkPressed={actions.onBookmarkPressed}
                onDeletePressed={actions.onDeletePressed}
              />
            </React.Fragment>
          ))}
        </ScrollView>
      </View>
      {prefecture !== undefined && (
        <CpBanner onToolPressed={(tool) => actions.onTripToolPressed(tool, prefecture)} margin={styles.banner} />
      )}
    </View>
  );
}

interface SeparatorProps {
  /** The bookmark above the separator; the one below is the next. */
  readonly index: number;
  /**
   * The whole group rather than just the pair, since the move buttons also need its first and last
   * bookmark.
   */
  readonly bookmarks: readonly Bookmark[];
  readonly actions: CpBookmarkActions;
}

/**
 * Between two neighbours: the distance (opening the transit route) and the swap; after the first and before
 * the last of three or more, the move to the end and to the start.
 */
function Separator({ index, bookmarks, actions }: SeparatorProps): React.JSX.Element {
  const t = useTexts();
  const theme = useMTheme();
  const textColors = useTextColors();
  const from = bookmarks[index];
  // Exists because the card creates separators only for indexes 0 to count - 2; a separator after
  // the last bookmark would read past the end.
  const to = bookmarks[index + 1];
  const count = bookmarks.length;
  const first = bookmarks[0];
  const last = bookmarks[count - 1];
  // Null when there is no distance to show: the button then carries the transit icon alone and its
  // accessibility label uses the text without a distance.
  const distance = distanceLabel(from, to);
  // With two bookmarks the swap already does what either move would, so moves start at three. With
  // four, separator 0 moves the first bookmark to the end, separator 2 (4 - 2) moves the last to
  // the start, and separator 1 has no move.
  const move =
    count >= 3 && index === 0 ? (
      <RoundButton
        icon="vertical-align-bottom"
        onPressed={() => actions.onEndPressed(first, last)}
        label={t('bookmarks.moveToEnd', { name: localName(first) })}
        testID={`cp-bookmark-end-${first.key}`}
      />
    ) : count >= 3 && index === count - 2 ? (
      <RoundButton
        icon="vertical-align-top"
        onPressed={() => actions.onStartPressed(last, first)}
        label={t('bookmarks.moveToStart', { name: localName(last) })}
        testID={`cp-bookmark-start-${last.key}`}
      />
    ) : null;
  // Divider, distance button and round buttons are stacked in one strip. The later overlay covers
  // the earlier one, so `box-none` is needed for presses beside the round buttons to reach the
  // distance button. The slot for the move is drawn even when empty, which keeps the swap button
  // at the same place in each separator.
  return (
    <View style={styles.separator} testID="cp-bookmark-separator">
      <MDivider />
      <View style={styles.overlay} pointerEvents="box-none">
        <MOutlineButton
          color={ACCENT}
          borderColor={ACCENT}
          fillColor={theme.primaryColor}
          borderWidth={1.5}
          borderRadius={24}
          padding={styles.distancePadding}
          onPressed={() => actions.onTransportPressed(from, to)}
          accessibilityLabel={
            distance === null
              ? t('bookmarks.transit', { from: localName(from), to: localName(to) })
              : t('bookmarks.transitDistance', { from: localName(from), to: localName(to), distance })
          }
          testID={`cp-bookmark-distance-${from.key}`}
        >
          <View style={styles.distanceRow}>
            <MaterialIcons aria-hidden name="directions-transit" size={16} color={ACCENT_COLOR} />
            {distance !== null && (
              <MText style={[mTextStyle(MTypeScale.label, argbToColor(textColors.action)), styles.distanceText]}>
                {distance}
              </MText>
            )}
          </View>
        </MOutlineButton>
      </View>
      <View style={[styles.overlay, styles.roundButtons]} pointerEvents="box-none">
        <View style={styles.roundSlot}>{move}</View>
        <View style={styles.roundSlot}>
          <RoundButton
            icon="swap-vert"
            onPressed={() => actions.onSwipePressed(from, to)}
            label={t('bookmarks.swap', { from: localName(from), to: localName(to) })}
            testID={`cp-bookmark-swap-${from.key}`}
          />
        </View>
      </View>
    </View>
  );
}

interface RoundButtonProps {
  /**
   * Taken from the icon component's own props, so a name it doesn't know fails the type check.
   */
  readonly icon: React.ComponentProps<typeof MaterialIcons>['name'];
  readonly onPressed: () => void;
  /**
   * The button shows only an icon, hidden from screen readers, so this text is what names it for
   * them.
   */
  readonly label: string;
  readonly testID: string;
}

function RoundButton({ icon, onPressed, label, testID }: RoundButtonProps): React.JSX.Element {
  const theme = useMTheme();
  return (
    <MButton
      onPressed={onPressed}
      style={[styles.round, { backgroundColor: argbToColor(theme.primaryColor) }]}
      testID={testID}
      accessibilityLabel={label}
    >
      <MaterialIcons aria-hidden name={icon} size={18} color={ACCENT_COLOR} />
    </MButton>
  );
}

/**
 * The gap lies between the slots' edges, hence the slot width is subtracted: 2 * 80 - 36 = 124,
 * which puts the centres 124 + 36 = 160 apart, 80 either side of the middle. A new button size has
 * to change the 36 there, in `roundSlot` and in `round`, whose radius is half of it.
 */
const styles = StyleSheet.create({
  card: { flex: 1, paddingHorizontal: MSpace.xl },
  listBox: { flex: 1, borderRadius: 12, paddingHorizontal: MSpace.m, overflow: 'hidden' },
  list: { paddingVertical: MSpace.xl },
  banner: { marginTop: MSpace.m },
  separator: { height: 36, justifyContent: 'center', marginVertical: MSpace.xs },
  overlay: { ...StyleSheet.absoluteFill, flexDirection: 'row', alignItems: 'center' },
  distancePadding: { paddingHorizontal: MSpace.m, paddingVertical: 3 },
  distanceRow: { flexDirection: 'row', alignItems: 'center' },
  distanceText: { marginLeft: MSpace.xs },
  roundButtons: { justifyContent: 'center', gap: 2 * ROUND_BUTTON_SPREAD - 36 },
  roundSlot: { width: 36, height: 36 },
  round: { width: 36, height: 36, borderRadius: 18, boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.18)' },
});

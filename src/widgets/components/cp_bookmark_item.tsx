import React from 'react';
import { StyleSheet, View } from 'react-native';

import { argbToColor } from '../../helpers/color';
import { mTextStyle } from '../../helpers/text_style';
import { useMTheme } from '../../helpers/use_m_theme';
import type { Bookmark } from '../../models/bookmark';
import { MButton } from '../commons/m_button';
import { MText } from '../commons/m_text';
import { Ionicons } from '../commons/m_vector_icons';
import { t } from '../../i18n/i18n';
import { localName } from '../../i18n/content_text';
import { MTypeScale, MSpace } from '../../m_tokens';
import { MColors } from '../../m_theme';

export const REMOVE_COLOR = argbToColor(MColors.heart);

/** What the remove button of a bookmark is called: "Remove Kiyomizu-dera". */
export function removeBookmarkLabel(bookmark: Bookmark): string {
  const name = localName(bookmark);
  return name === '' ? t('bookmarks.removeBookmark') : t('bookmarks.removeNamed', { name });
}

export interface CpBookmarkItemProps {
  /** 1-based place in the group. */
  readonly position: number;
  /**
   * Its names, location and key may each be missing. Texts then fall back to an empty string, and
   * the remove button's label to "Remove bookmark".
   */
  readonly bookmark: Bookmark;
  readonly onLocationPressed: (bookmark: Bookmark) => void;
  readonly onBookmarkPressed: (bookmark: Bookmark) => void;
  /**
   * Called on the first press, with no confirmation in between, so a parent that wants one has to
   * ask for it itself.
   */
  readonly onDeletePressed: (bookmark: Bookmark) => void;
}

/** One bookmark of a day's route: opens the attraction; its address opens the map; the red mark removes it at once. */
export function CpBookmarkItem({
  position,
  bookmark,
  onLocationPressed,
  onBookmarkPressed,
  onDeletePressed,
}: CpBookmarkItemProps) {
  const theme = useMTheme();
  const textColor = argbToColor(theme.textColor);
  const key = bookmark.key;
  const positionText = `${position}. `;
  // Three buttons side by side, none inside another: the attraction, its address, and removing it.
  return (
    <View style={styles.button} testID={`cp-bookmark-item-${key}`}>
      <View style={styles.row}>
        <MButton onPressed={() => onBookmarkPressed(bookmark)} alignment="left" style={styles.texts}>
          <View style={styles.row}>
            <MText style={mTextStyle(MTypeScale.title, textColor)}>{positionText}</MText>
            <View style={styles.texts}>
              <MText style={mTextStyle(MTypeScale.title, textColor)}>{localName(bookmark)}</MText>
              <MText style={mTextStyle(MTypeScale.caption, argbToColor(theme.secondaryTextColor))}>
                {bookmark.valueJa ?? ''}
              </MText>
            </View>
          </View>
        </MButton>
        <MButton
          onPressed={() => onDeletePressed(bookmark)}
          padding={styles.removePadding}
          testID={`cp-bookmark-remove-${key}`}
          accessibilityLabel={removeBookmarkLabel(bookmark)}
        >
          <Ionicons aria-hidden name="remove-circle" size={22} color={REMOVE_COLOR} />
        </MButton>
      </View>
      <View style={styles.row}>
        {/* The address starts under the name, however wide the position is ("9. ", "10. "). */}
        <MText aria-hidden style={[mTextStyle(MTypeScale.title, textColor), styles.indent]}>
          {positionText}
        </MText>
        <MButton
          onPressed={() => onLocationPressed(bookmark)}
          alignment="left"
          style={styles.location}
          testID={`cp-bookmark-location-${key}`}
        >
          <MText style={mTextStyle(MTypeScale.label, textColor)}>{bookmark.location ?? ''}</MText>
        </MButton>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'stretch', paddingHorizontal: MSpace.m },
  row: { flexDirection: 'row', alignItems: 'flex-start', alignSelf: 'stretch' },
  texts: { flex: 1 },
  // Takes the position's width and no height; the name button above it keeps its own padding.
  indent: { height: 0, overflow: 'hidden', opacity: 0 },
  location: { alignSelf: 'flex-start', paddingVertical: MSpace.xxs },
  removePadding: { paddingLeft: MSpace.m, paddingTop: MSpace.xs },
});

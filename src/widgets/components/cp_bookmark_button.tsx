/*
 * Draws a toggle whose icon and accessibility state both follow the shared bookmarks notifier. A
 * press only asks the notifier to toggle; the button holds no saved flag of its own, and its new
 * look comes back through the subscription. That is why buttons for the same key cannot disagree.
 */
import React, { useCallback } from 'react';
import { SvgXml } from 'react-native-svg';

import { usePressOnce } from '../../helpers/press_guard';
import { JP_IC_BOOKMARKED_SVG, JP_IC_BOOKMARK_SVG } from '../../helpers/shared_svg_icons';
import type { Bookmark } from '../../models/bookmark';
import type { BookmarksNotifier } from '../../notifiers/bookmarks_notifier';
import { useNotifierSelector, useNotifiers } from '../../helpers/use_notifier';
import { MButton } from '../commons/m_button';
import { useTexts } from '../../helpers/use_texts';
import { localName } from '../../i18n/content_text';
import { MSpace } from '../../m_tokens';

export interface CpBookmarkButtonProps {
  /**
   * The key decides the state shown, but the whole record is handed over on a press.
   */
  readonly bookmark: Bookmark;
}

/** Saves or removes an attraction; every button of the same attraction follows the app-wide bookmarks at once. */
export function CpBookmarkButton({ bookmark }: CpBookmarkButtonProps): React.JSX.Element {
  const t = useTexts();
  const { bookmarksNotifier } = useNotifiers();
  const key = bookmark.key;
  // Selects a plain boolean, so a change to another attraction's bookmark gives the same result
  // here. The callback is remade only when the key changes.
  const isBookmarked = useNotifierSelector(
    bookmarksNotifier,
    useCallback((holder: BookmarksNotifier) => holder.bookmarks.has(key), [key]),
  );
  // A double tap is one press: its second click would undo the first.
  const _onPressed = usePressOnce(() => bookmarksNotifier.toggleBookmark(bookmark));
  // Without a name in the current language, the label falls back to the general wording.
  return (
    <MButton
      onPressed={_onPressed}
      padding={{ padding: MSpace.s }}
      testID={`cp-bookmark-button-${key}`}
      accessibilityLabel={
        localName(bookmark) ? t('attraction.bookmarkNamed', { name: localName(bookmark) }) : t('attraction.bookmark')
      }
      accessibilityRole="togglebutton"
      accessibilityState={{ checked: isBookmarked }}
    >
      <SvgXml
        xml={isBookmarked ? JP_IC_BOOKMARKED_SVG : JP_IC_BOOKMARK_SVG}
        width={28}
        height={28}
        testID={isBookmarked ? 'jp-ic-bookmarked' : 'jp-ic-bookmark'}
      />
    </MButton>
  );
}

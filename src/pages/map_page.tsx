/*
 * Draws one prefecture's bookmark group on a map between a top bar and a footer. The map component
 * reports presses with the bookmark or group concerned, and the handlers here either change the
 * shared bookmarks notifier or hand an address to the device's maps opening. Closing goes through
 * the screen's result id, from the top bar or after the last bookmark is removed.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { BookmarksPageController } from '../controllers/bookmarks_page_controller';
import { MapPageController } from '../controllers/map_page_controller';
import { openMapsAddress, placeSearchAddress } from '../controllers/maps_addresses';
import { argbToColor } from '../helpers/color';
import { deviceMapsOpening } from '../helpers/maps_opening';
import { useMTheme } from '../helpers/use_m_theme';
import type { BPrefecture } from '../models/b_prefecture';
import type { Bookmark } from '../models/bookmark';
import { usePressOnce } from '../helpers/press_guard';
import { closeScreen } from '../navigation/open_screen';
import type { ScreenProps } from '../navigation/screen_props';
import { useNotifiers } from '../helpers/use_notifier';
import { CpAdContainer } from '../widgets/components/cp_ad_container';
import { CpDialogTopBar } from '../widgets/components/cp_dialog_top_bar';
import { CpFooter } from '../widgets/components/cp_footer';
import { CpMap } from '../widgets/components/cp_map';
import { useTexts } from '../helpers/use_texts';
import { localName } from '../i18n/content_text';

/** A prefecture's bookmarks on a map, with directions through all of them. */
export function MapPage({ args, resultId }: ScreenProps<'MapPage'>): React.JSX.Element {
  const t = useTexts();
  const theme = useMTheme();
  const { bookmarksNotifier } = useNotifiers();
  // Keeps the group the screen was opened with, so later args do not replace what the map is
  // given.
  const [bPrefecture] = useState(args.bPrefecture);

  // The map supplies the count along with the bookmark. With a count of 1 the group has nothing
  // left to show, so the screen closes; with 3 it stays open.
  const _onRemoveBookmarkPressed = usePressOnce((bookmark: Bookmark, count: number) => {
    BookmarksPageController.removeBookmark(bookmarksNotifier, bookmark);
    if (count === 1) closeScreen(resultId);
  });

  // The address is built for this one bookmark, and the opening is not waited for.
  const _onLocationPressed = (bookmark: Bookmark) =>
    void openMapsAddress(placeSearchAddress(bookmark), deviceMapsOpening);

  // Takes the whole group, since the directions run through its bookmarks and not to a single
  // place.
  const _onDirectionPressed = (group: BPrefecture) =>
    void openMapsAddress(MapPageController.directionsAddress(group), deviceMapsOpening);

  return (
    <CpAdContainer showBanner={false} showInterstitial>
      <View style={[styles.page, { backgroundColor: argbToColor(theme.primaryColor) }]} testID="map-page">
        <CpDialogTopBar
          title={t('bookmarks.mapTitle', {
            name: bPrefecture.prefecture === undefined ? '' : localName(bPrefecture.prefecture),
          })}
          onClosePressed={() => closeScreen(resultId)}
        />
        <CpMap
          bPrefecture={bPrefecture}
          onRemoveBookmarkPressed={_onRemoveBookmarkPressed}
          onLocationPressed={_onLocationPressed}
          onDirectionPressed={_onDirectionPressed}
        />
        <CpFooter />
      </View>
    </CpAdContainer>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});

/*
 * Shows a prefecture's restaurants and guide categories, and opens the web address behind
 * whichever one is pressed. The page itself only passes its arguments on; `PrefectureToolPage`
 * obtains the prefecture and then mounts `RestLists` with it. The list component starts its own
 * restaurant read, so that read begins only once the prefecture is there. Both presses go through
 * a popup choice, then an address lookup, and launch nothing if either comes back empty.
 */
import React from 'react';

import { addressOfOption } from '../controllers/option_links';
import { RESTAURANT_GUIDES, RestPageController } from '../controllers/rest_page_controller';
import { showMModalPopup } from '../widgets/commons/popup';
import { launchURL } from '../helpers/url_launcher';
import type { Rest } from '../models/rest';
import type { ScreenProps } from '../navigation/screen_props';
import { PrefectureToolPage, type PrefectureToolProps } from './prefecture_tool_page';
import { CpRest } from '../widgets/components/cp_rest';
import { CpReadsPending } from '../widgets/components/cp_reads_pending';
import { CpToolPage } from '../widgets/components/cp_tool_page';
import { isFound } from '../models/json_record';
import { useTexts } from '../helpers/use_texts';
import { localName } from '../i18n/content_text';
import { useDatabase } from '../helpers/database_context';
import { useScreenRead } from '../helpers/queries/screen_read';
import { restaurantsQuery } from '../helpers/queries/trip_lists';

/** Where to eat in a prefecture: the guides' lists by cuisine and the prefecture's star restaurants. */
export function RestPage({ args, resultId }: ScreenProps<'RestPage'>): React.JSX.Element {
  // The pending test id matches the one `RestLists` uses for its own loading view, so both waits
  // look like one to a test.
  return (
    <PrefectureToolPage
      prefectureKey={args.prefectureKey}
      resultId={resultId}
      pendingTestID="rest-page-loading"
      Tool={RestLists}
    />
  );
}

function RestLists({ prefecture, onClosePressed }: PrefectureToolProps): React.JSX.Element {
  const db = useDatabase();
  const t = useTexts();
  // Restaurants are asked for by the prefecture's English name, while the guide lookup below goes
  // by its key.
  const restaurants = useScreenRead(restaurantsQuery(db, prefecture.valueEn ?? ''));

  const _onCategoryPressed = async (category: string) => {
    const guide = await showMModalPopup(RESTAURANT_GUIDES, t('app.openIn'));
    // Stops when the popup returned no guide. `isFound` also has to accept the prefecture before
    // its key is used.
    if (!guide || !isFound(prefecture)) return;
    const url = await RestPageController.findRestaurantUrl(db, prefecture.key, guide, category);
    if (url !== undefined) await launchURL(url);
  };

  const _onRestPressed = async (rest: Rest) => {
    const chosen = await showMModalPopup(rest.options ?? [], t('app.openIn'));
    // Options and addresses are passed together with the choice; a choice without an address gives
    // undefined and opens nothing.
    const url = addressOfOption(rest.options, rest.urls, chosen);
    if (url !== undefined) await launchURL(url, { forceSafariVC: false });
  };

  const title = t('tools.diningTitle', { name: localName(prefecture) });
  // Undefined means not read yet or failed. An empty list is data and goes on to the full page.
  if (restaurants.data === undefined) {
    return (
      <CpToolPage title={title} onClosePressed={onClosePressed} bare testID="rest-page-loading">
        <CpReadsPending onRetry={restaurants.retry} failed={restaurants.failed} />
      </CpToolPage>
    );
  }
  return (
    <CpToolPage title={title} onClosePressed={onClosePressed} testID="rest-page">
      <CpRest
        restaurants={restaurants.data}
        categories={RestPageController.getCategories()}
        onCategoryPressed={(category) => void _onCategoryPressed(category)}
        onRestPressed={(rest) => void _onRestPressed(rest)}
      />
    </CpToolPage>
  );
}

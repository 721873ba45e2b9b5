import React, { useState } from 'react';

import { addressOfOption } from '../controllers/option_links';
import { RESTAURANT_GUIDES, RestPageController } from '../controllers/rest_page_controller';
import { showMModalPopup } from '../widgets/commons/popup';
import { launchURL } from '../helpers/url_launcher';
import { useInitData } from '../helpers/use_init_data';
import { useIsShown } from '../helpers/use_is_shown';
import type { Prefecture } from '../models/prefecture';
import type { Rest } from '../models/rest';
import { closeScreen } from '../navigation/open_screen';
import type { ScreenProps } from '../navigation/screen_props';
import { CpRest } from '../widgets/components/cp_rest';
import { CpReadsPending } from '../widgets/components/cp_reads_pending';
import { CpToolPage } from '../widgets/components/cp_tool_page';
import { isFound } from '../models/json_record';
import { useTexts } from '../helpers/use_texts';
import { localName } from '../i18n/content_text';
import { useDatabase } from '../helpers/database_context';

export interface RestPageArgs {
  readonly prefecture: Prefecture;
}

/** Where to eat in a prefecture: the guides' lists by cuisine and the prefecture's star restaurants. */
export function RestPage({ args, resultId }: ScreenProps<'RestPage'>): React.JSX.Element {
  const db = useDatabase();
  const t = useTexts();
  const { prefecture } = args;
  const isShown = useIsShown();
  const [state, setState] = useState<{ restaurants: Rest[]; categories: string[] } | null>(null);

  const _initData = async () => {
    const categories = RestPageController.getCategories();
    const restaurants = await RestPageController.findRests(db, prefecture.valueEn ?? '');
    if (isShown()) setState({ restaurants, categories });
  };

  useInitData(_initData);

  const _onCategoryPressed = async (category: string) => {
    const guide = await showMModalPopup(RESTAURANT_GUIDES, t('app.openIn'));
    if (!guide || !isFound(prefecture)) return;
    const url = await RestPageController.findRestaurantUrl(db, prefecture.key, guide, category);
    if (url !== undefined) await launchURL(url);
  };

  const _onRestPressed = async (rest: Rest) => {
    const chosen = await showMModalPopup(rest.options ?? [], t('app.openIn'));
    const url = addressOfOption(rest.options, rest.urls, chosen);
    if (url !== undefined) await launchURL(url, { forceSafariVC: false });
  };

  const _onClosePressed = () => closeScreen(resultId);
  const title = t('tools.diningTitle', { name: localName(prefecture) });
  if (state === null) {
    return (
      <CpToolPage title={title} onClosePressed={_onClosePressed} bare testID="rest-page-loading">
        <CpReadsPending onRetry={() => void _initData()} />
      </CpToolPage>
    );
  }
  return (
    <CpToolPage title={title} onClosePressed={_onClosePressed} testID="rest-page">
      <CpRest
        restaurants={state.restaurants}
        categories={state.categories}
        onCategoryPressed={(category) => void _onCategoryPressed(category)}
        onRestPressed={(rest) => void _onRestPressed(rest)}
      />
    </CpToolPage>
  );
}

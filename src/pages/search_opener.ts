import type { SearchResult } from '../models/search_result';
import { closeScreen, openAboveHome } from '../navigation/open_screen';
import { resultOf } from '../navigation/pending_results';
import type { ResultId } from '../navigation/screens';
import type { SearchOpener } from '../navigation/screen_params';

type HomeAction = (result: SearchResult) => void;

let homeAction: HomeAction | undefined;

/** Home acts on the choices of searches of its country opened by address, as on those of its own. */
export function actForHome(action: HomeAction): () => void {
  homeAction = action;
  return () => {
    if (homeAction === action) homeAction = undefined;
  };
}

/**
 * A choice in a search no screen opened: home acts on it once the search has closed; a prefecture's or a city's
 * search is replaced by that place's screen, which acts on it once loaded.
 */
export function chooseForOpener(opener: SearchOpener, resultId: ResultId<'SearchPage'>, result: SearchResult): void {
  switch (opener.screen) {
    case 'HomePage':
      void resultOf(resultId).then((closed) => closed !== undefined && homeAction?.(closed as SearchResult));
      closeScreen(resultId, result);
      return;
    case 'PrefecturePage':
      void openAboveHome('PrefecturePage', {
        routeKey: opener.args.prefecture.key,
        args: { ...opener.args, searchResult: result },
      });
      return;
    case 'CityPage':
      void openAboveHome('CityPage', {
        routeKey: opener.args.city.key,
        args: { ...opener.args, searchResult: result },
      });
      return;
  }
}

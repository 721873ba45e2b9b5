// Read only by the type check (never imported): each marked line must fail to compile.
import { SearchResult } from '../models/search_result';
import { closeScreen, openAboveHome, openScreen } from './open_screen';
import type { ScreenProps } from './screen_props';

export async function wrongUses(search: ScreenProps<'SearchPage'>, home: ScreenProps<'HomePage'>): Promise<void> {
  // @ts-expect-error an argument of the wrong type
  void openScreen('AttractionPage', { args: { attractionKey: 1 } });
  // @ts-expect-error another screen's arguments
  void openAboveHome('AttractionPage', { args: { prefectureKey: 'p' } });
  // @ts-expect-error the search screen's result is a SearchResult
  const chosen: string | undefined = await openScreen('SearchPage', { args: search.args });
  // @ts-expect-error the home screen returns nothing
  closeScreen(home.resultId, new SearchResult({}));
  // @ts-expect-error a result of the wrong type
  closeScreen(search.resultId, 'tag');
  closeScreen(search.resultId, new SearchResult({}));
  void chosen;
}

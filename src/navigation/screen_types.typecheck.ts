// Read only by the type check (never imported): each marked line must fail to compile.
import { SearchResult } from '../models/search_result';
import { closeScreen, openAboveHome, openScreen } from './open_screen';
import type { ScreenEntry, ScreenLoader, ScreenTable } from './screen_entry';
import type { ScreenProps } from './screen_props';
import { SCREEN_TABLE } from './screen_table';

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

export function wrongTables(): void {
  const { GalleryPage: _gallery, ...withoutGallery } = SCREEN_TABLE;
  // @ts-expect-error a table without one of its screens
  const missingScreen: ScreenTable = withoutGallery;
  const { loader: _loader, ...withoutLoader } = SCREEN_TABLE.RestPage;
  // @ts-expect-error an entry without its loader
  const missingField: ScreenEntry<'RestPage'> = withoutLoader;
  // @ts-expect-error a loader that reads another screen's arguments
  const wrongLoader: ScreenLoader<'RestPage'> = { kind: 'read', read: async () => ({ attractionKey: 'a' }) };
  // @ts-expect-error an address that reads arguments the screen does not take
  const wrongLink: ScreenEntry<'BookmarksPage'>['linkOf'] = ({ prefecture }) => ({ key: prefecture.key });
  void [missingScreen, missingField, wrongLoader, wrongLink];
}

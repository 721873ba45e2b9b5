import { queryOptions, type QueryClient } from '@tanstack/react-query';

import type { SearchReads } from '../../controllers/search_place';
import { shuffled } from '../../controllers/shuffled';
import type { FirebaseDatabaseService } from '../../services/firebase_database_service';
import { countryAttractionsQuery } from './country_attractions';

/** The prefectures of the country's search names index, in a random order kept for the session; null without one. */
export const searchNamesPrefecturesQuery = (db: FirebaseDatabaseService, countryKey: string) =>
  queryOptions({
    queryKey: ['searchNamesPrefectures', countryKey],
    queryFn: async () => {
      const keys = await db.throwing().findSearchNamesPrefectures(countryKey);
      return keys === undefined ? null : shuffled(keys);
    },
  });

/** One prefecture's attractions of the index, in a random order kept for the session. */
export const searchNamesQuery = (db: FirebaseDatabaseService, countryKey: string, prefectureKey: string) =>
  queryOptions({
    queryKey: ['searchNames', countryKey, prefectureKey],
    queryFn: async () => shuffled(await db.throwing().findSearchNames(countryKey, prefectureKey)),
  });

/** A search's reads through the query cache, so that searches opened again read nothing twice. */
export function searchReads(queryClient: QueryClient, db: FirebaseDatabaseService): SearchReads {
  return {
    indexedPrefectures: (countryKey) => queryClient.fetchQuery(searchNamesPrefecturesQuery(db, countryKey)),
    names: (countryKey, prefectureKey) => queryClient.fetchQuery(searchNamesQuery(db, countryKey, prefectureKey)),
    countryAttractions: () => queryClient.fetchQuery(countryAttractionsQuery(db)),
    cityPrefecture: async (cityKey) => (await db.findCity(cityKey)).prefectureKey ?? '',
  };
}

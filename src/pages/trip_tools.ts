import type { QueryClient } from '@tanstack/react-query';

import { keepPrefecture } from '../helpers/queries/prefecture';
import { showHotelsPopup } from '../widgets/commons/popup';
import type { City } from '../models/city';
import { isFound } from '../models/json_record';
import type { Prefecture } from '../models/prefecture';
import { openScreen } from '../navigation/open_screen';
import type { FirebaseDatabaseService } from '../services/firebase_database_service';
import type { TripTool } from '../widgets/components/cp_banner';

/** Opens one of a prefecture's trip tools; on a city screen the hotel offer is the city's. */
export async function openTripTool(
  db: FirebaseDatabaseService,
  queryClient: QueryClient,
  tool: TripTool,
  prefecture: Prefecture,
  city?: City,
): Promise<void> {
  if (tool === 'hotels') {
    const place = city !== undefined && isFound(city) ? city : prefecture;
    if (isFound(place)) await showHotelsPopup(await db.findHotelPopUp(place.key));
    return;
  }
  // The screens read the prefecture by key: kept first, it draws with them at once.
  keepPrefecture(queryClient, db, prefecture);
  const args = { prefectureKey: prefecture.key };
  switch (tool) {
    case 'activities':
      await openScreen('ActivitiesPage', { args });
      return;
    case 'railPasses':
      await openScreen('JrListPage', { routeKey: prefecture.key, args });
      return;
    case 'dining':
      await openScreen('RestPage', { routeKey: prefecture.key, args });
  }
}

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
  tool: TripTool,
  prefecture: Prefecture,
  city?: City,
): Promise<void> {
  switch (tool) {
    case 'activities':
      await openScreen('ActivitiesPage', { args: { prefecture } });
      return;
    case 'railPasses':
      await openScreen('JrListPage', { routeKey: prefecture.key, args: { prefecture, prefectures: [] } });
      return;
    case 'hotels': {
      const place = city !== undefined && isFound(city) ? city : prefecture;
      if (!isFound(place)) return;
      await showHotelsPopup(await db.findHotelPopUp(place.key));
      return;
    }
    case 'dining':
      await openScreen('RestPage', { routeKey: prefecture.key, args: { prefecture } });
  }
}

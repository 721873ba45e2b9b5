import { queryOptions } from '@tanstack/react-query';

import { findCountryAttractionsKeys } from '../../controllers/country_attractions';
import { HOME_COUNTRY_KEY } from '../../models/country';
import type { FirebaseDatabaseService } from '../../services/firebase_database_service';

/**
 * The home country's keys-only attraction list, read by the first search that needs it rather than before the
 * home screen shows, since it grows with the guide. Searches started together share one read.
 */
export const countryAttractionsQuery = (db: FirebaseDatabaseService) =>
  queryOptions({
    queryKey: ['countryAttractions', HOME_COUNTRY_KEY],
    queryFn: () => findCountryAttractionsKeys(db.throwing(), HOME_COUNTRY_KEY),
  });

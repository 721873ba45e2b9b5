import { queryOptions } from '@tanstack/react-query';

import { ActivitiesPageController } from '../../controllers/activities_page_controller';
import { JrListPageController } from '../../controllers/jr_list_page_controller';
import { PartnerListPageController } from '../../controllers/partner_list_page_controller';
import { RestPageController } from '../../controllers/rest_page_controller';
import type { FirebaseDatabaseService } from '../../services/firebase_database_service';

/** The lists of the trip tools, the same for every screen that shows them. */
export const activitiesQuery = (db: FirebaseDatabaseService) =>
  queryOptions({ queryKey: ['activities'], queryFn: () => ActivitiesPageController.getActivities(db.throwing()) });

/** The rail passes that mention the prefecture (by its English name), the most local first. */
export const railPassesQuery = (db: FirebaseDatabaseService, prefectureEn: string | undefined) =>
  queryOptions({
    queryKey: ['railPasses', prefectureEn ?? ''],
    queryFn: () => JrListPageController.findJrItems(db.throwing(), prefectureEn),
  });

/** The prefecture's featured restaurants (by its English name), best rated first. */
export const restaurantsQuery = (db: FirebaseDatabaseService, prefectureEn: string) =>
  queryOptions({
    queryKey: ['restaurants', prefectureEn],
    queryFn: () => RestPageController.findRests(db.throwing(), prefectureEn),
  });

export const partnersQuery = (db: FirebaseDatabaseService) =>
  queryOptions({ queryKey: ['partners'], queryFn: () => PartnerListPageController.findPartners(db.throwing()) });

import { queryOptions } from '@tanstack/react-query';

import { AttractionPageController } from '../../controllers/attraction_page_controller';
import type { FirebaseDatabaseService } from '../../services/firebase_database_service';

/**
 * An attraction in full, with its prefecture, city and photos: the empty record when there is none, a failure
 * when it could not be read. Photos that cannot be read leave it without photos.
 */
export const attractionQuery = (db: FirebaseDatabaseService, attractionKey: string) =>
  queryOptions({
    queryKey: ['attraction', attractionKey],
    queryFn: async () => {
      const detail = await AttractionPageController.findAttractionDetail(db.throwing(), attractionKey);
      detail.googlePhotos = await AttractionPageController.findGooglePhotos(db, detail.placeId);
      return detail;
    },
  });

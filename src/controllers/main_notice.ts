import type { NewNotification } from '../models/new_notification';
import type { FirebaseDatabaseService } from '../services/firebase_database_service';

/** The main news notice, or nothing when there is none or it could not be read (the empty record). */
export async function findMainNotice(db: FirebaseDatabaseService): Promise<NewNotification | undefined> {
  const notice = await db.getNotification();
  const { title, image, link, createdAt } = notice;
  const nothingStored = [title, image, link, createdAt].every((value) => value === undefined || value === null);
  return nothingStored ? undefined : notice;
}

import type { JrItem } from '../models/jr_item';
import type { FirebaseDatabaseService } from '../services/firebase_database_service';

/** How many prefectures a pass covers: the pieces of its comma-separated English list. */
export function coveredPrefectureCount(pass: Pick<JrItem, 'prefecturesEn'>): number {
  return (pass.prefecturesEn ?? '').split(',').length;
}

/** The ranking badge of the pass at `index`: three stars for the first, two, one, then none. */
export function rankingStars(index: number): number {
  return Math.max(0, 3 - index);
}

/** The passes that mention the prefecture, the most local (fewest prefectures) first. */
export function passesCovering(passes: readonly JrItem[], prefectureEn?: string): JrItem[] {
  const covering = prefectureEn
    ? passes.filter((pass) => (pass.prefecturesEn ?? '').includes(prefectureEn))
    : [...passes];
  return covering.sort((a, b) => coveredPrefectureCount(a) - coveredPrefectureCount(b));
}

export class JrListPageController {
  static async findJrItems(db: FirebaseDatabaseService, prefectureEn?: string): Promise<JrItem[]> {
    return passesCovering(await db.getJrItems(), prefectureEn);
  }
}

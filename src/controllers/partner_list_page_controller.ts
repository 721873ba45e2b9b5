import type { Partner } from '../models/partner';
import type { FirebaseDatabaseService } from '../services/firebase_database_service';

/** Above this width the partners stand in wrapping rows; up to it they are a carousel. */
const CAROUSEL_MAX_WIDTH = 800;
const CAROUSEL_MAX_HEIGHT = 560;

export type PartnerLayout = 'rows' | 'carousel';

export function partnerLayout(availableWidth: number): PartnerLayout {
  return availableWidth > CAROUSEL_MAX_WIDTH ? 'rows' : 'carousel';
}

export function partnerCarouselHeight(availableHeight: number): number {
  return Math.min(availableHeight, CAROUSEL_MAX_HEIGHT);
}

export class PartnerListPageController {
  /** Every partner, by position. */
  static findPartners(db: FirebaseDatabaseService): Promise<Partner[]> {
    return db.getPartners();
  }
}

import { t } from '../i18n/i18n';
import type { AttractionDetail } from '../models/attraction_detail';
import { CONTENT_LIMITS, withinLimit } from '../models/content_limits';
import type { GooglePhoto } from '../models/google_photo';
import type { PopUp } from '../models/pop_up';
import type { Promo } from '../models/promo';
import type { FirebaseDatabaseService } from '../services/firebase_database_service';
import { shuffled, type RandomSource } from './shuffled';
import { localName } from '../i18n/content_text';

/** The experiences panel's two lists. */
export interface AttractionPromos {
  /** Linked to the attraction, in the order of all promotions. */
  readonly suggestedPromos: Promo[];
  /** The rest of the attraction's prefecture, in a new random order each time. */
  readonly otherPromos: Promo[];
}

export class AttractionPageController {
  /** The attraction with its prefecture and city; the empty record when it cannot be read. */
  static findAttractionDetail(db: FirebaseDatabaseService, attractionKey: string): Promise<AttractionDetail> {
    return db.findAttractionDetail(attractionKey);
  }

  /** A record without a place id has no photos to read. */
  static async findGooglePhotos(db: FirebaseDatabaseService, placeId: string | undefined): Promise<GooglePhoto[]> {
    if (placeId === undefined || placeId === '') return [];
    return db.findGooglePhotos(placeId);
  }

  static findHotelPopUp(db: FirebaseDatabaseService, placeKey: string): Promise<PopUp> {
    return db.findHotelPopUp(placeKey);
  }

  static async findAttractionPromos(
    db: FirebaseDatabaseService,
    detail: AttractionDetail,
    random: RandomSource = Math.random,
  ): Promise<AttractionPromos> {
    const [linkedKeys, allPromos] = await Promise.all([db.findAttractionPromos(detail.key), db.getPromos()]);
    return AttractionPageController.splitPromos(allPromos, linkedKeys, detail.prefecture?.valueEn, random);
  }

  /**
   * Splits the promotions into the attraction's own and the others of its prefecture (a plain substring test on
   * the comma-separated names). Without a prefecture name there are no others: every text contains "".
   */
  static splitPromos(
    allPromos: readonly Promo[],
    linkedKeys: readonly string[],
    prefectureEn: string | undefined,
    random: RandomSource = Math.random,
  ): AttractionPromos {
    const linked = new Set(linkedKeys);
    const isLinked = (promo: Promo) => linked.has(promo.key);
    const inPrefecture = (promo: Promo) =>
      prefectureEn !== undefined && prefectureEn !== '' && (promo.prefecturesEn ?? '').includes(prefectureEn);
    return {
      suggestedPromos: allPromos.filter(isLinked),
      otherPromos: shuffled(
        allPromos.filter((promo) => !isLinked(promo) && inPrefecture(promo)),
        random,
      ),
    };
  }

  /** "City, Prefecture" in the interface's language, leaving out a name the record lacks. */
  static placeLine(detail: Pick<AttractionDetail, 'city' | 'prefecture'>): string {
    const [city, prefecture] = [detail.city, detail.prefecture].map((place) =>
      withinLimit(place === undefined ? '' : localName(place), CONTENT_LIMITS.nameLength),
    );
    if (city.trim() === '' || prefecture.trim() === '') return city.trim() === '' ? prefecture : city;
    return t('meta.placeInPrefecture', { name: city, prefecture });
  }
}

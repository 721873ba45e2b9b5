import type { Country } from '../models/country';
import type { NewNotification } from '../models/new_notification';
import type { Region } from '../models/region';
import type { FirebaseDatabaseService } from '../services/firebase_database_service';
import { FirebaseDynamicLinksService } from '../services/firebase_dynamic_links_service';
import { FirebaseMessagingService } from '../services/firebase_messaging_service';
import { findMainNotice } from './main_notice';

export class HomePageController {
  /** Starts the push-message handling; not waited for. */
  static initFirebaseMessaging(): void {
    void FirebaseMessagingService.init();
  }

  /** Completes once the launch link has been handled and the link listener registered. */
  static async initFirebaseDynamicLinks(): Promise<void> {
    await FirebaseDynamicLinksService.initDynamicLinks();
  }

  static findCountry(db: FirebaseDatabaseService, countryKey: string): Promise<Country> {
    return db.findCountry(countryKey);
  }

  /** Highest score first; regions of equal score keep the database's order. */
  static async findCountryRegions(db: FirebaseDatabaseService, countryKey: string): Promise<Region[]> {
    const regions = await db.findCountryRegions(countryKey);
    return [...regions].sort((a, b) => (b.score ?? 0) - (a.score ?? 0));
  }

  static getNotification(db: FirebaseDatabaseService): Promise<NewNotification | undefined> {
    return findMainNotice(db);
  }
}

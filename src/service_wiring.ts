/*
 * Passes dialogs, the URL launcher and navigation as functions into the messaging and
 * dynamic-links services. Both get the same `openAttraction`, so either one opens a page with the
 * attraction key as route key and argument alike.
 */
import { t } from './i18n/i18n';
import { showMDialog } from './widgets/commons/dialog';
import { showPushNotificationDialog } from './widgets/commons/notification_dialog';
import { launchURL } from './helpers/url_launcher';
import { openAboveHome } from './navigation/open_screen';
import { createShareSheet } from './platform/share_sheet';
import { FirebaseDynamicLinksService } from './services/firebase_dynamic_links_service';
import { FirebaseMessagingService } from './services/firebase_messaging_service';

/** Hands the services what they need from the user interface; the services themselves never load it. */
export function connectServicesToUi(): void {
  const openAttraction = (attractionKey: string) =>
    void openAboveHome('AttractionPage', { routeKey: attractionKey, args: { attractionKey } });
  FirebaseMessagingService.connect({ showDialog: showPushNotificationDialog, openUrl: launchURL, openAttraction });
  FirebaseDynamicLinksService.connect({
    openAttraction,
    shareSheet: createShareSheet(async () => {
      // Browsers reach this only after a successful copy; the native sheet ignores the callback.
      await showMDialog({ title: t('app.linkCopied') });
    }),
  });
}

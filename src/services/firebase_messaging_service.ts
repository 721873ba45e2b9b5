import { debugLog } from '../platform/debug_log';
import { createPushClient } from '../platform/push';
import type { PushClient, PushMessage, PushPayloadLayout } from '../platform/push_client';
import { settings } from '../platform/settings';
import { readPushPayload } from './push_payload';
import { ownAttractionKeyOf } from './share_link';

/** Shows a message's dialog with its text and, when given, its picture; settles with true for "More". */
export type NotificationDialogPresenter = (text: string, imageUrl: string | undefined) => Promise<boolean>;

/** Opens a message's link outside the app; true when it was handed over. */
export type LinkOpener = (url: string, options: { readonly forceSafariVC: boolean }) => Promise<boolean>;

/** What the service needs from the user interface, given once at start-up. */
export interface MessagingHost {
  readonly showDialog: NotificationDialogPresenter;
  readonly openUrl: LinkOpener;
  /** Opens an attraction with only the home screen below it. */
  readonly openAttraction: (attractionKey: string) => void;
}

let host: MessagingHost | undefined;

/** Turns every push message that reaches the app into a dialog whose "More" opens the message's link. */
export class FirebaseMessagingService {
  /** Called by the application root before anything starts the service. */
  static connect(next: MessagingHost): void {
    host = next;
  }

  /**
   * Registers the three message handlers and asks for notification permission. `context` shows every
   * dialog; a failure to start is only logged.
   */
  static async init(
    context?: NotificationDialogPresenter,
    createClient: () => PushClient = createPushClient,
  ): Promise<void> {
    try {
      const presenter = context ?? host?.showDialog;
      if (presenter === undefined) throw new Error('no dialog presenter connected');
      const client = createClient();
      const handle = (message: PushMessage) =>
        void FirebaseMessagingService._onMessage(presenter, message, client.payloadLayout);
      client.configure({ onMessage: handle, onLaunch: handle, onResume: handle });
      await client.requestPermission({ sound: true, alert: true, badge: true, provisional: false });
    } catch (error) {
      debugLog('Push messages could not start', error);
    }
  }

  /**
   * Shows the dialog: the title, a line break and the body, and the picture when there is one. "More"
   * opens the link outside the app, unless it is the app's own link to an attraction: that opens here.
   */
  static async showNotificationDialog(
    context: NotificationDialogPresenter,
    title: string | undefined,
    imageUrl: string | undefined,
    body: string | undefined,
    link: string,
  ): Promise<void> {
    const picture = imageUrl !== undefined && imageUrl !== '' ? imageUrl : undefined;
    if (!(await context(`${title ?? ''}\n${body ?? ''}`, picture))) return;
    if (host === undefined) throw new Error('no link opener connected');
    const attractionKey = ownAttractionKeyOf(link, { linkHost: settings.linkHost });
    if (attractionKey !== undefined) host.openAttraction(attractionKey);
    else await host.openUrl(link, { forceSafariVC: false });
  }

  /** A message that cannot be read or shown is dropped; the handler always completes. */
  private static async _onMessage(
    context: NotificationDialogPresenter,
    message: PushMessage,
    layout: PushPayloadLayout,
  ): Promise<void> {
    try {
      const { title, imageUrl, body, link } = readPushPayload(message, layout);
      await FirebaseMessagingService.showNotificationDialog(context, title, imageUrl, body, link);
    } catch (error) {
      debugLog('Push message dropped', error);
    }
  }
}

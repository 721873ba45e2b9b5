import { launchURL } from '../helpers/url_launcher';
import { debugLog } from '../platform/debug_log';
import { createPushClient, type PushClient, type PushMessage, type PushPayloadLayout } from '../platform/push';
import { readPushPayload } from './push_payload';

/** Shows a message's dialog with its text and, when given, its picture; settles with true for "More". */
export type NotificationDialogPresenter = (text: string, imageUrl: string | undefined) => Promise<boolean>;

/** Loaded only when no presenter is given, so Node tools never load the user interface. */
function appDialogPresenter(): NotificationDialogPresenter {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return (require('../helpers/notification_dialog') as typeof import('../helpers/notification_dialog'))
    .showPushNotificationDialog;
}

/** Turns every push message that reaches the app into a dialog whose "More" opens the message's link. */
export class FirebaseMessagingService {
  /**
   * Registers the three message handlers and asks for notification permission. `context` shows every
   * dialog; a failure to start is only logged.
   */
  static async init(
    context?: NotificationDialogPresenter,
    createClient: () => PushClient = createPushClient,
  ): Promise<void> {
    try {
      const presenter = context ?? appDialogPresenter();
      const client = createClient();
      const handle = (message: PushMessage) =>
        void FirebaseMessagingService._onMessage(presenter, message, client.payloadLayout);
      client.configure({ onMessage: handle, onLaunch: handle, onResume: handle });
      await client.requestPermission({ sound: true, alert: true, badge: true, provisional: false });
    } catch (error) {
      debugLog('Push messages could not start', error);
    }
  }

  /** Shows the dialog: the title, a line break and the body, and the picture when there is one. */
  static async showNotificationDialog(
    context: NotificationDialogPresenter,
    title: string | undefined,
    imageUrl: string | undefined,
    body: string | undefined,
    link: string,
  ): Promise<void> {
    const picture = imageUrl !== undefined && imageUrl !== '' ? imageUrl : undefined;
    if (await context(`${title ?? ''}\n${body ?? ''}`, picture)) await launchURL(link, { forceSafariVC: false });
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

import type { AttractionDetail } from '../models/attraction_detail';
import { debugLog } from '../platform/debug_log';
import { incomingLinks } from '../platform/incoming_links';
import type { IncomingLinks } from '../platform/incoming_links_api';
import { settings } from '../platform/settings';
import type { ShareSheet } from '../platform/share_sheet_api';
import { attractionKeyOf, buildShareLink, type ShareLinkSettings } from './share_link';

/** Opens the attraction a link asks for. */
export type AttractionOpener = (attractionKey: string) => void;

const SHARE_LINK_SETTINGS: ShareLinkSettings = { linkHost: settings.linkHost };

/** What the service needs from the app above it, given once at start-up. */
export interface DynamicLinksHost {
  /** Opens the attraction with only the home screen below it. */
  readonly openAttraction: AttractionOpener;
  readonly shareSheet: ShareSheet;
}

let host: DynamicLinksHost | undefined;

function connectedHost(): DynamicLinksHost {
  if (host === undefined) throw new Error('FirebaseDynamicLinksService used before connect');
  return host;
}

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** Share links of attractions, and the links that open the app on one. */
export class FirebaseDynamicLinksService {
  /** Called by the application root before anything starts the service. */
  static connect(next: DynamicLinksHost): void {
    host = next;
  }

  /**
   * Handles the link that launched the app, then listens for links opened while it runs. Each link with
   * a valid "aKey" opens that attraction with only the home screen below it; any other link is ignored.
   */
  static async initDynamicLinks(
    openAttraction: AttractionOpener = (key) => connectedHost().openAttraction(key),
    links: IncomingLinks = incomingLinks,
  ): Promise<void> {
    const handle = (url: string | null) => {
      try {
        const attractionKey = url === null ? undefined : attractionKeyOf(url);
        if (attractionKey !== undefined) openAttraction(attractionKey);
      } catch (error) {
        debugLog('onLinkError', messageOf(error));
      }
    };
    try {
      handle(await links.getLaunchUrl());
    } catch (error) {
      debugLog('onLinkError', messageOf(error));
    }
    links.listen(handle);
  }

  /** The share link of an attraction; undefined for a record that was not found. */
  static buildUrl(
    attraction: AttractionDetail,
    linkSettings: ShareLinkSettings = SHARE_LINK_SETTINGS,
  ): string | undefined {
    return buildShareLink(attraction, linkSettings);
  }

  /**
   * Opens the share sheet with the attraction's share link alone and settles when it closes; without a
   * link nothing opens. `anchor`: the native handle of the share button, where the sheet points on tablets.
   */
  static async shareAttraction(attraction: AttractionDetail, anchor?: number, sheet?: ShareSheet): Promise<void> {
    const link = FirebaseDynamicLinksService.buildUrl(attraction);
    if (link === undefined) return;
    try {
      await (sheet ?? connectedHost().shareSheet).shareText(link, anchor);
    } catch (error) {
      debugLog('Sharing failed', messageOf(error));
    }
  }
}

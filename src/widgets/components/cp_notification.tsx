import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { showMDialog } from '../commons/dialog';
import { launchURL } from '../../helpers/url_launcher';
import { useValueStream } from '../../helpers/use_value_stream';
import type { NewNotification } from '../../models/new_notification';
import type { NotificationsNotifier } from '../../notifiers/notifications_notifier';
import { useNotifierSelector, useNotifiers } from '../../helpers/use_notifier';
import type { ValueStream } from '../../services/firebase_database_service';
import { MLoading } from '../commons/m_loading';
import { MAnimatedCircle } from '../commons/m_notification_circle';
import { CpStreamPicture } from './cp_stream_picture';
import { MImage } from '../commons/m_image';
import { t } from '../../i18n/i18n';
import { useDatabase } from '../../helpers/database_context';

const LOGO_SIZE = 40;

export interface CpNotificationProps {
  readonly logoStream: ValueStream;
  readonly darkLogoStream: ValueStream;
}

/** The app logo of the home and country headings; its picture is published in the database. */
export function CpNotification({ logoStream, darkLogoStream }: CpNotificationProps): React.JSX.Element {
  return (
    <CpStreamPicture
      stream={logoStream}
      darkStream={darkLogoStream}
      placeholderStyle={styles.placeholder}
      contentFit="contain"
      style={styles.logo}
      testID="cp-notification"
    />
  );
}

const selectMainTime = (holder: NotificationsNotifier) => holder.mainTime;

/** The logo with a pulsing dot while the main notice published in the database has not been opened. */
export function CpNewsBadge(): React.JSX.Element {
  const db = useDatabase();
  const [streams] = useState(() => ({
    logo: db.getAppLogoStream(),
    darkLogo: db.getAppDarkLogoStream(),
    noticeTime: db.isNotificationUpdatedStream(),
  }));
  const noticeTime = useValueStream(streams.noticeTime);
  const mainTime = useNotifierSelector(useNotifiers().notificationsNotifier, selectMainTime);
  const logo = <CpNotification logoStream={streams.logo} darkLogoStream={streams.darkLogo} />;
  if (typeof noticeTime !== 'number') return logo;
  return <MAnimatedCircle disabled={mainTime >= noticeTime}>{logo}</MAnimatedCircle>;
}

/**
 * Marks the notice as opened and shows it; "More" opens its link. Completes when the dialog has closed
 * and any link has been handed on.
 */
export async function showMainNotice(
  notice: NewNotification,
  notificationsNotifier: NotificationsNotifier,
): Promise<void> {
  if (typeof notice.createdAt === 'number') void notificationsNotifier.setMainTime(notice.createdAt);
  const more = await showMDialog<boolean>({
    isCustom: true,
    title: notice.title ?? '',
    content: notice.image ? <NoticePicture address={notice.image} /> : undefined,
    actionText: t('app.more'),
    actionId: 'More',
    onActionPressed: (close) => close(true),
    onCancelPressed: (close) => close(false),
  });
  if (more === true && notice.link) await launchURL(notice.link);
}

/** The notice's picture across the dialog, with the loading indicator until it has arrived. */
function NoticePicture({ address }: { readonly address: string }): React.JSX.Element {
  const [aspectRatio, setAspectRatio] = useState<number | undefined>(undefined);
  return (
    <View style={aspectRatio === undefined ? styles.pictureLoading : { aspectRatio }} testID="cp-notice-picture">
      {aspectRatio === undefined && <MLoading />}
      <MImage
        source={{ uri: address }}
        cachePolicy="disk"
        contentFit="contain"
        style={StyleSheet.absoluteFill}
        onLoad={({ source }) => setAspectRatio(source.height > 0 ? source.width / source.height : 1)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  logo: { width: LOGO_SIZE, height: LOGO_SIZE },
  placeholder: { borderRadius: LOGO_SIZE / 2, overflow: 'hidden' },
  pictureLoading: { height: 120, alignItems: 'center', justifyContent: 'center' },
});

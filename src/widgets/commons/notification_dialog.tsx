import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '../../i18n/i18n';
import { MLoading } from './m_loading';
import { showMDialog } from './dialog';
import { MImage } from './m_image';
import { MSpace } from '../../m_tokens';

/** A push message's picture, from the disk cache when it was seen before, with the loading view until it is in. */
function NotificationPicture({ uri }: { readonly uri: string }): React.JSX.Element {
  const [loading, setLoading] = useState(true);
  return (
    <View style={styles.picture} testID="push-dialog-picture">
      <MImage
        source={{ uri }}
        cachePolicy="disk"
        contentFit="contain"
        style={StyleSheet.absoluteFill}
        onLoadEnd={() => setLoading(false)}
      />
      {loading ? (
        <View style={[StyleSheet.absoluteFill, styles.loading]}>
          <MLoading />
        </View>
      ) : null}
    </View>
  );
}

/** The dialog of a push message; settles with true when "More" was pressed. */
export async function showPushNotificationDialog(text: string, imageUrl: string | undefined): Promise<boolean> {
  const chosen = await showMDialog<boolean>({
    isCustom: true,
    title: text,
    content: imageUrl === undefined ? undefined : <NotificationPicture uri={imageUrl} />,
    actionText: t('app.more'),
    actionId: 'More',
    onActionPressed: (close) => close(true),
    onCancelPressed: (close) => close(false),
  });
  return chosen === true;
}

const styles = StyleSheet.create({
  picture: { height: 160, marginHorizontal: MSpace.xl, marginBottom: MSpace.m },
  loading: { alignItems: 'center', justifyContent: 'center' },
});

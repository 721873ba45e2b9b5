/*
 * Renders a centred column with a feedback button, a row of social icons and a version line. The
 * buttons hand addresses from the settings to the URL launcher and do not wait for the result. The
 * social row is generated from a constant table, so adding a link means adding an entry there
 * together with its icon and its translated label.
 */
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { assetSource } from '../../helpers/asset_catalog';
import { argbToColor } from '../../helpers/color';
import { mTextStyle } from '../../helpers/text_style';
import { launchURL } from '../../helpers/url_launcher';
import { useMTheme } from '../../helpers/use_m_theme';
import { settings } from '../../platform/settings';
import { MButton } from '../commons/m_button';
import { MText } from '../commons/m_text';
import { MImage } from '../commons/m_image';
import { useTexts } from '../../helpers/use_texts';
import { MTypeScale, MSpace } from '../../m_tokens';
import { MColors } from '../../m_theme';

/**
 * Computed once when the module loads, so the contact icon keeps this colour in both themes,
 * unlike the texts beside it.
 */
const ACCENT = argbToColor(MColors.accent);

/**
 * Each `id` serves three times: as React key, as the end of the test id and as the end of the text
 * key, so 'medium' is labelled by `social.medium`. `as const` keeps the ids as literal types,
 * which lets the compiler see exactly which text keys are built. The icons carry no visible text,
 * so that label is what a screen reader announces.
 */
const SOCIAL_LINKS = [
  { id: 'twitter', icon: 'assets/svg/jp_ic_twitter.svg', url: settings.twitterUrl },
  { id: 'medium', icon: 'assets/svg/jp_ic_medium.svg', url: settings.mediumUrl },
  { id: 'pinterest', icon: 'assets/svg/jp_ic_pinterest.svg', url: settings.pinterestUrl },
] as const;

/** The installed version name: the store build's own, else the one the app was configured with (web). */
function readVersionName(): string | undefined {
  // The native version is null on the web, which is when the configured one is used. `??` skips
  // just null and undefined, so an empty string would be returned as it is.
  return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? undefined;
}

/** The feedback button, the social links and the version line at the end of the home screen. */
export function CpInformation(): React.JSX.Element {
  const t = useTexts();
  const theme = useMTheme();
  // Undefined if neither source has a version; the version line then gets an empty string in its
  // place.
  const versionName = readVersionName();
  const textColor = argbToColor(theme.textColor);
  return (
    <View style={styles.column} testID="cp-information">
      <MButton onPressed={() => void launchURL(`mailto:${settings.feedbackMailbox}`)} testID="cp-information-feedback">
        <View style={styles.feedback}>
          <MImage
            source={assetSource('assets/svg/jp_ic_contact.svg')}
            tintColor={ACCENT}
            contentFit="contain"
            style={styles.contactIcon}
          />
          <MText style={[mTextStyle(MTypeScale.button, textColor), styles.feedbackTitle]}>{t('browse.feedback')}</MText>
          <MText style={mTextStyle(MTypeScale.fine, argbToColor(theme.secondaryTextColor))}>
            {t('browse.feedbackHint')}
          </MText>
        </View>
      </MButton>
      <View style={styles.social}>
        {SOCIAL_LINKS.map(({ id, icon, url }) => (
          <MButton
            key={id}
            onPressed={() => void launchURL(url)}
            style={styles.socialButton}
            accessibilityLabel={t(`social.${id}`)}
            testID={`cp-information-${id}`}
          >
            <MImage source={assetSource(icon)} contentFit="contain" style={styles.socialIcon} />
          </MButton>
        ))}
      </View>
      <MText style={[mTextStyle(MTypeScale.fine, textColor), styles.version]} testID="cp-information-version">
        {t('browse.version', { version: versionName ?? '' })}
      </MText>
    </View>
  );
}

/**
 * Icon sizes are fixed here because the pictures are fitted whole into their boxes with `contain`.
 */
const styles = StyleSheet.create({
  column: { paddingTop: MSpace.xxxl, alignItems: 'center' },
  feedback: { alignItems: 'center' },
  contactIcon: { width: 24, height: 24 },
  feedbackTitle: { marginTop: MSpace.xs },
  social: { marginTop: MSpace.xxl, flexDirection: 'row', justifyContent: 'center' },
  socialButton: { marginHorizontal: MSpace.m },
  socialIcon: { width: 20, height: 20 },
  version: { marginTop: MSpace.l, textAlign: 'center' },
});

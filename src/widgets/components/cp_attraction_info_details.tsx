/*
 * Lists an attraction's contact details as labelled rows in a scrolling column. The rows are first
 * collected in an array, in display order, with optional ones appended only when they have a
 * value; one loop then draws them all alike and puts dividers between them. A local helper builds
 * the pressable values, and website and phone presses hand an address to the URL launcher.
 */
import React, { Fragment, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { telephoneUrl } from '../../helpers/attraction_info_links';
import { argbToColor } from '../../helpers/color';
import { mTextStyle } from '../../helpers/text_style';
import { launchURL } from '../../helpers/url_launcher';
import { useMTheme, useTextColors } from '../../helpers/use_m_theme';
import type { AttractionDetail } from '../../models/attraction_detail';
import { MButton } from '../commons/m_button';
import { MDivider } from '../commons/m_divider';
import { MText } from '../commons/m_text';
import { useTexts } from '../../helpers/use_texts';
import { localName } from '../../i18n/content_text';
import { MTypeScale, MSpace } from '../../m_tokens';

export interface CpAttractionInfoDetailsProps {
  readonly detail: AttractionDetail;
}

/**
 * The label doubles as the React key of the row, so two rows must not share one.
 */
interface DetailRow {
  readonly label: string;
  readonly value: ReactNode;
}

/** Name, address, website and phone; the website and phone rows only when they are listed. */
export function CpAttractionInfoDetails({ detail }: CpAttractionInfoDetailsProps): React.JSX.Element {
  const t = useTexts();
  const theme = useMTheme();
  const textColor = argbToColor(theme.textColor);
  const valueStyle = mTextStyle(MTypeScale.reading, textColor);
  const linkStyle = mTextStyle(MTypeScale.reading, argbToColor(useTextColors().action));
  // A missing value becomes an empty string, so the single check further down covers both an
  // absent and an empty website; the phone works the same way.
  const website = detail.website ?? '';
  const phone = detail.phone ?? '';

  // A plain function returning elements, not a component, so it can use the styles of this render
  // and must not call hooks. The lowered flag adds a small top margin to the value.
  const link = (text: string, onPressed: () => void, testID: string, lowered: boolean) => (
    <MButton onPressed={onPressed} alignment="left" style={[styles.link, lowered && styles.lowered]} testID={testID}>
      <MText style={[linkStyle, styles.linkText]}>{text}</MText>
    </MButton>
  );

  // Name and address are there whatever the detail holds. A missing Japanese name leaves the
  // second line of the name blank.
  const rows: DetailRow[] = [
    {
      label: t('attraction.name'),
      value: <MText style={valueStyle}>{`${localName(detail)}\n${detail.valueJa ?? ''}`}</MText>,
    },
    {
      label: t('attraction.address'),
      value: link(detail.location ?? '', () => {}, 'cp-attraction-info-address', false),
    },
  ];
  if (website !== '') {
    rows.push({
      label: t('attraction.website'),
      value: link(website, () => void launchURL(website), 'cp-attraction-info-website', true),
    });
  }
  // The number is shown as stored and converted to a telephone address only on press.
  if (phone !== '') {
    rows.push({
      label: t('attraction.phone'),
      value: link(phone, () => void launchURL(telephoneUrl(phone)), 'cp-attraction-info-phone', true),
    });
  }

  // A divider is drawn before every row but the first, so four rows get three dividers and none
  // trails at the end.
  return (
    <ScrollView contentContainerStyle={styles.column} testID="cp-attraction-info-details">
      <MText style={[mTextStyle(MTypeScale.headline, textColor), styles.heading]}>{t('attraction.detail')}</MText>
      {rows.map((row, index) => (
        <Fragment key={row.label}>
          {index > 0 ? <MDivider /> : null}
          <View style={styles.row}>
            <MText style={[mTextStyle(18, 400, textColor), styles.label]}>{row.label}</MText>
            <View style={styles.value}>{row.value}</View>
          </View>
        </Fragment>
      ))}
    </ScrollView>
  );
}

/**
 * The fixed label width lines up the values of all rows in one column.
 */
const styles = StyleSheet.create({
  column: { padding: MSpace.xxxl, alignItems: 'stretch' },
  heading: { marginBottom: MSpace.xxl },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  label: { width: 80 },
  value: { flex: 1, alignItems: 'flex-start' },
  // A long address without spaces wraps inside the card.
  link: { maxWidth: '100%' },
  linkText: { overflowWrap: 'anywhere' } as object,
  lowered: { marginTop: MSpace.xxs },
});

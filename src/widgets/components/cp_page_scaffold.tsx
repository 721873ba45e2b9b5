import { StatusBar } from 'expo-status-bar';
import React, { type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { argbToColor } from '../../helpers/color';
import { mTextStyle } from '../../helpers/text_style';
import { useMTheme } from '../../helpers/use_m_theme';
import { MTheme } from '../../m_theme';
import type { Tag } from '../../models/tag';
import { MButton } from '../commons/m_button';
import { MFadeIn } from '../commons/m_fade_in';
import { MFlatButton } from '../commons/m_flat_button';
import { MHeader } from '../commons/m_header';
import { MIconButton } from '../commons/m_icon_button';
import { MSliverAppBar, type ListWindowEvents } from '../commons/m_sliver_app_bar';
import { CpFooter } from './cp_footer';
import { CpTagList } from './cp_tag_list';
import { MText } from '../commons/m_text';
import { Ionicons, MaterialIcons } from '../commons/m_vector_icons';
import { useTexts } from '../../helpers/use_texts';
import { MTypeScale, MSpace } from '../../m_tokens';

/**
 * Used both for the row style and for the heights given to the app bar; the two must agree, or a
 * row would be cut off or leave a gap. The open bar's rows take 2 × 46 = 92.
 */
const ROW_HEIGHT = 46;

export interface CpPageScaffoldProps {
  /** The screen's sections, below the bar. */
  readonly children?: ReactNode;
  /** Home: no back button, the search box indented, never the tag row. */
  readonly isHome: boolean;
  readonly searchHint: string;
  /** Absent, or without `onBackPressed`: no back button. */
  readonly backLabel?: string;
  readonly onBackPressed?: () => void;
  /** Absent: the heading draws its letter circle. */
  readonly logo?: ReactNode;
  readonly title: string;
  readonly tags: readonly Tag[];
  readonly onTagPressed: (tagKey: string) => void;
  readonly onBookmarkPressed: () => void;
  readonly onSearchPressed: () => void;
  readonly onNotificationPressed: () => void;
  /** What pressing the heading opens, for assistive technology ("Japan news"); its text when not given. */
  readonly headingLabel?: string;
  /** For sections drawn a window at a time: told of the list's scrolling and sizes. */
  readonly listWindow?: ListWindowEvents;
}

/** The frame of the browse screens: the folding two-row bar, the scrolling sections and the footer. */
export function CpPageScaffold(props: CpPageScaffoldProps): React.JSX.Element {
  const t = useTexts();
  const {
    children,
    backLabel,
    onBackPressed,
    logo,
    title,
    onBookmarkPressed,
    onNotificationPressed,
    headingLabel,
    listWindow,
  } = props;
  const theme = useMTheme();
  const dark = theme === MTheme.dark;
  const upperRow = (
    <View style={styles.row}>
      {backLabel !== undefined && onBackPressed !== undefined && (
        <MIconButton
          text={backLabel}
          onPressed={onBackPressed}
          icon={({ color }) => <Ionicons aria-hidden name="chevron-back" size={20} color={color} />}
          testID="cp-page-scaffold-back"
        />
      )}
      <AppBarSearch {...props} />
    </View>
  );
  const lowerRow = (
    <View style={[styles.row, styles.lowerRow]}>
      <MButton
        onPressed={onNotificationPressed}
        alignment="left"
        style={styles.grow}
        testID="cp-page-scaffold-heading"
        accessibilityLabel={headingLabel}
      >
        <MHeader isPrimary logo={logo} title={title} />
      </MButton>
      <MFlatButton text={t('browse.saved')} onPressed={onBookmarkPressed} testID="cp-page-scaffold-saved" />
    </View>
  );
  return (
    <View style={[styles.page, { backgroundColor: argbToColor(theme.primaryColor) }]}>
      {/* Edge to edge: the bar is see-through and the page colour under it comes from the app bar. */}
      <StatusBar style={dark ? 'light' : 'dark'} />
      <MFadeIn duration={500} style={styles.page}>
        <MSliverAppBar
          top={upperRow}
          topHeight={ROW_HEIGHT}
          bottom={lowerRow}
          bottomHeight={ROW_HEIGHT}
          listWindow={listWindow}
        >
          {children}
          <View style={styles.endSpace} />
        </MSliverAppBar>
      </MFadeIn>
      <CpFooter />
    </View>
  );
}

/** The upper row after the back button: the selected tags with a search icon, or the search box. */
function AppBarSearch({
  isHome,
  tags,
  searchHint,
  onTagPressed,
  onSearchPressed,
}: CpPageScaffoldProps): React.JSX.Element {
  const t = useTexts();
  const theme = useMTheme();
  if (!isHome && tags.length > 0) {
    return (
      <>
        <CpTagList tags={tags} onTagPressed={onTagPressed} />
        <MButton
          onPressed={onSearchPressed}
          padding={styles.searchIcon}
          testID="cp-page-scaffold-search-icon"
          accessibilityLabel={t('browse.search')}
        >
          <Ionicons aria-hidden name="search" size={22} color={argbToColor(theme.actionColor)} />
        </MButton>
      </>
    );
  }
  const hintColor = argbToColor(theme.secondaryTextColor);
  return (
    <MButton
      onPressed={onSearchPressed}
      alignment="left"
      style={styles.grow}
      testID="cp-page-scaffold-search"
      accessibilityLabel={searchHint}
    >
      <View
        style={[
          styles.searchBox,
          { marginLeft: isHome ? 16 : 0, backgroundColor: argbToColor(theme.searchFieldColor) },
        ]}
        testID="cp-page-scaffold-search-box"
      >
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.searchContent}>
          <MaterialIcons aria-hidden name="search" size={18} color={hintColor} style={styles.searchGlyph} />
          <MText style={[mTextStyle(MTypeScale.field, hintColor), styles.hint]}>{searchHint}</MText>
        </ScrollView>
      </View>
    </MButton>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  row: { height: ROW_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  lowerRow: { paddingHorizontal: MSpace.xl },
  grow: { flex: 1, alignSelf: 'stretch' },
  searchIcon: { paddingLeft: MSpace.s, paddingRight: MSpace.xl },
  searchBox: { height: 36, alignSelf: 'stretch', marginRight: MSpace.xl, borderRadius: 24 },
  searchContent: { paddingHorizontal: MSpace.m, alignItems: 'center' },
  searchGlyph: { marginRight: MSpace.xs },
  hint: { letterSpacing: -0.24 },
  endSpace: { height: 16 },
});

import React, { type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { centredPagingProps, pageSnapStyle } from '../../helpers/centred_paging';
import { useWholeRow } from '../../helpers/drawn_when_near';
import { renderNow } from '../../helpers/render_now';
import { useSectionDrawn } from '../../helpers/section_drawn';
import { MListSection } from './m_list_section';
import { MSpace } from '../../m_tokens';

/** From this screen width the rows are plain lists of fixed boxes instead of a carousel. */
export const COVER_FLOW_WIDE_SCREEN = 728;
const WIDE_BOX_WIDTH = 360;
const WIDE_HEIGHT = 292;

export interface MCoverFlowProps {
  readonly itemBuilder: (index: number) => ReactNode;
  /** Share of the width that one page takes; the neighbours show in the rest. */
  readonly viewportFraction: number;
  readonly itemCount: number;
  readonly testID?: string;
}

/**
 * A sideways row of pages: a paged carousel on phones, a list of 360 px boxes on wide screens. In a section
 * far from the screen only its box is there, at its height, until the section draws its rows; then the pages
 * in view and the next are built, and the others, each in its box, once scrolling has stopped or as soon as
 * the row is scrolled or focused.
 */
export function MCoverFlow(props: MCoverFlowProps): React.JSX.Element {
  const { width } = useWindowDimensions();
  const near = useSectionDrawn().rows;
  return width >= COVER_FLOW_WIDE_SCREEN ? (
    <WideList {...props} near={near} screenWidth={width} />
  ) : (
    <Carousel {...props} near={near} screenWidth={width} />
  );
}

const TABBABLE = 'a[href], button:not([disabled]), input, select, textarea, [tabindex]:not([tabindex="-1"])';

interface RowFocus {
  readonly currentTarget: unknown;
  readonly relatedTarget?: unknown;
}

/** How many of the row's pages are built, and what builds the rest (none once they all are). */
function useRowPages(
  itemCount: number,
  firstPages: number,
  near: boolean,
): { built: number; rest: Pick<ScrollViewProps, 'onScroll' | 'onFocus'> } {
  const [whole, buildWhole] = useWholeRow(near);
  if (whole) return { built: itemCount, rest: {} };
  const onFocus = (event: RowFocus) => {
    renderNow(buildWhole);
    const row = event.currentTarget;
    const from = event.relatedTarget;
    if (!(row instanceof HTMLElement) || !(from instanceof Node) || row.contains(from)) return;
    // Focus coming back from further on (Shift+Tab) belongs on the row's last stop, as in a whole row.
    if (row.compareDocumentPosition(from) & Node.DOCUMENT_POSITION_FOLLOWING) {
      const stops = row.querySelectorAll<HTMLElement>(TABBABLE);
      stops[stops.length - 1]?.focus();
    }
  };
  return {
    built: Math.min(itemCount, firstPages),
    rest: { onScroll: buildWhole, onFocus: onFocus as unknown as ScrollViewProps['onFocus'] },
  };
}

function Pages({
  itemBuilder,
  itemCount,
  built,
  style,
  testID,
}: Pick<MCoverFlowProps, 'itemBuilder' | 'itemCount' | 'testID'> & {
  readonly built: number;
  readonly style: StyleProp<ViewStyle>;
}): React.JSX.Element {
  const itemID = testID === undefined ? undefined : `${testID}-item`;
  return (
    <>
      {Array.from({ length: itemCount }, (_, index) =>
        index < built ? (
          <MListSection key={index} style={style} testID={itemID}>
            {itemBuilder(index)}
          </MListSection>
        ) : (
          <View key={index} style={style} testID={itemID} />
        ),
      )}
    </>
  );
}

function WideList({
  itemBuilder,
  itemCount,
  near,
  screenWidth,
  testID,
}: MCoverFlowProps & { readonly near: boolean; readonly screenWidth: number }): React.JSX.Element {
  const { built, rest } = useRowPages(itemCount, Math.ceil(screenWidth / (WIDE_BOX_WIDTH + 4)) + 1, near);
  if (!near) return <View style={styles.wide} testID={testID} />;
  return (
    <View style={styles.wide} testID={testID}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.wideContent}
        {...rest}
      >
        <Pages itemBuilder={itemBuilder} itemCount={itemCount} built={built} style={styles.wideBox} testID={testID} />
      </ScrollView>
    </View>
  );
}

function Carousel({
  itemBuilder,
  viewportFraction,
  itemCount,
  near,
  screenWidth,
  testID,
}: MCoverFlowProps & { readonly near: boolean; readonly screenWidth: number }): React.JSX.Element {
  const pageWidth = screenWidth * viewportFraction;
  const height = (screenWidth / 16) * 9 + 28;
  // The first page is centred with part of the next beside it.
  const { built, rest } = useRowPages(itemCount, 2, near);
  if (!near) return <View style={[styles.carousel, { height }]} testID={testID} />;
  return (
    <View style={[styles.carousel, { height }]} testID={testID}>
      <ScrollView {...centredPagingProps(screenWidth, pageWidth)} {...rest}>
        <Pages
          itemBuilder={itemBuilder}
          itemCount={itemCount}
          built={built}
          style={[{ width: pageWidth }, pageSnapStyle]}
          testID={testID}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  wide: { height: WIDE_HEIGHT + 8, paddingTop: MSpace.m },
  wideContent: { paddingHorizontal: MSpace.xl },
  wideBox: { width: WIDE_BOX_WIDTH, marginHorizontal: MSpace.xxs },
  carousel: { marginTop: MSpace.m },
});

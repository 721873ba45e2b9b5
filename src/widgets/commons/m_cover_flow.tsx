import React, { type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';

import { centredPagingProps, pageSnapStyle } from '../../helpers/centred_paging';
import { useSectionDrawn } from '../../helpers/section_drawn';
import { MListSection } from './m_list_section';
import { useRowPages } from './row_pages';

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
  wide: { height: WIDE_HEIGHT + 8, paddingTop: 8 },
  wideContent: { paddingHorizontal: 16 },
  wideBox: { width: WIDE_BOX_WIDTH, marginHorizontal: 2 },
  carousel: { marginTop: 8 },
});

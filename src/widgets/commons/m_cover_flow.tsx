import React, { useContext, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { centredPagingProps, pageSnapStyle } from '../../helpers/centred_paging';
import { NearScreen } from '../../helpers/offscreen_skip';
import { MOffscreenSection } from './m_offscreen_section';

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
 * far from the screen (`NearScreen`) only its box is there, at its height, until the section comes near.
 */
export function MCoverFlow(props: MCoverFlowProps): React.JSX.Element {
  const { width } = useWindowDimensions();
  const near = useContext(NearScreen);
  return width >= COVER_FLOW_WIDE_SCREEN ? (
    <WideList {...props} near={near} />
  ) : (
    <Carousel {...props} near={near} screenWidth={width} />
  );
}

function WideList({
  itemBuilder,
  itemCount,
  near,
  testID,
}: MCoverFlowProps & { readonly near: boolean }): React.JSX.Element {
  if (!near) return <View style={styles.wide} testID={testID} />;
  return (
    <View style={styles.wide} testID={testID}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.wideContent}>
        {Array.from({ length: itemCount }, (_, index) => (
          <MOffscreenSection
            key={index}
            style={styles.wideBox}
            testID={testID === undefined ? undefined : `${testID}-item`}
          >
            {itemBuilder(index)}
          </MOffscreenSection>
        ))}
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
  if (!near) return <View style={[styles.carousel, { height }]} testID={testID} />;
  return (
    <View style={[styles.carousel, { height }]} testID={testID}>
      <ScrollView {...centredPagingProps(screenWidth, pageWidth)}>
        {Array.from({ length: itemCount }, (_, index) => (
          <MOffscreenSection
            key={index}
            style={[{ width: pageWidth }, pageSnapStyle]}
            testID={testID === undefined ? undefined : `${testID}-item`}
          >
            {itemBuilder(index)}
          </MOffscreenSection>
        ))}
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

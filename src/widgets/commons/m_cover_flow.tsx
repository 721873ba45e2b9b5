import React, { type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { centredPagingProps, pageSnapStyle } from '../../helpers/centred_paging';
import { offscreenSkipStyle } from '../../helpers/offscreen_skip';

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

/** A sideways row of pages: a paged carousel on phones, a list of 360 px boxes on wide screens. */
export function MCoverFlow(props: MCoverFlowProps): React.JSX.Element {
  const { width } = useWindowDimensions();
  return width >= COVER_FLOW_WIDE_SCREEN ? <WideList {...props} /> : <Carousel {...props} screenWidth={width} />;
}

function WideList({ itemBuilder, itemCount, testID }: MCoverFlowProps): React.JSX.Element {
  return (
    <View style={styles.wide} testID={testID}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.wideContent}>
        {Array.from({ length: itemCount }, (_, index) => (
          <View
            key={index}
            style={[styles.wideBox, offscreenSkipStyle(WIDE_HEIGHT)]}
            testID={testID === undefined ? undefined : `${testID}-item`}
          >
            {itemBuilder(index)}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

function Carousel({
  itemBuilder,
  viewportFraction,
  itemCount,
  screenWidth,
  testID,
}: MCoverFlowProps & { readonly screenWidth: number }): React.JSX.Element {
  const pageWidth = screenWidth * viewportFraction;
  const height = (screenWidth / 16) * 9 + 28;
  const skip = offscreenSkipStyle(Math.round(height));
  return (
    <View style={[styles.carousel, { height }]} testID={testID}>
      <ScrollView {...centredPagingProps(screenWidth, pageWidth)}>
        {Array.from({ length: itemCount }, (_, index) => (
          <View
            key={index}
            style={[{ width: pageWidth }, pageSnapStyle, skip]}
            testID={testID === undefined ? undefined : `${testID}-item`}
          >
            {itemBuilder(index)}
          </View>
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

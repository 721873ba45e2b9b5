import { Platform, type ScrollViewProps, type ViewStyle } from 'react-native';

// The browser snaps with CSS scroll snapping; the native views snap to the page interval.
const web = Platform.OS === 'web';
const webSnapContainer = { scrollSnapType: 'x mandatory' } as ViewStyle;

/** The style each page of a centred paging row adds, so that it snaps in the browser. */
export const pageSnapStyle: ViewStyle | undefined = web ? ({ scrollSnapAlign: 'center' } as ViewStyle) : undefined;

/** Props of a sideways scroll view that snaps one page of `pageWidth` at a time to the middle of `width`. */
export function centredPagingProps(width: number, pageWidth: number): ScrollViewProps {
  return {
    horizontal: true,
    showsHorizontalScrollIndicator: false,
    snapToInterval: web ? undefined : pageWidth,
    decelerationRate: 'fast',
    disableIntervalMomentum: true,
    style: web ? webSnapContainer : undefined,
    // Side space of half the leftover width centres the first and the last page like the others.
    contentContainerStyle: { paddingHorizontal: (width - pageWidth) / 2 },
  };
}

import React from 'react';
import { View } from 'react-native';

import type { MBackdropProps } from './m_backdrop_props';
import { pictureAddress } from './picture_address';

const SIZES: Record<MBackdropProps['fit'], string> = { fill: '100% 100%', cover: 'cover' };

/**
 * A decorative picture behind a tile's content, as the box's CSS background: fetched as soon as the box is
 * styled (never held back as a lazy picture), and no picture element for the largest paint to wait on.
 */
export function MBackdrop({ source, fit, style }: MBackdropProps): React.JSX.Element {
  const address = pictureAddress(source);
  return (
    <View
      aria-hidden
      testID="m-backdrop"
      style={[
        style,
        address === undefined
          ? null
          : // react-native-web passes these CSS properties through as they are.
            ({
              backgroundImage: `url(${JSON.stringify(address)})`,
              backgroundSize: SIZES[fit],
              backgroundPosition: 'center',
              backgroundRepeat: 'no-repeat',
            } as object),
      ]}
    />
  );
}

import React, { useId } from 'react';
import { StyleSheet, View } from 'react-native';

import { drawingOf, fittedDrawing } from './fitted_drawing';
import type { MBackdropProps } from './m_backdrop_props';
import { pictureAddress } from './picture_address';

const SIZES: Record<MBackdropProps['fit'], string> = { fill: '100% 100%', cover: 'cover' };

/**
 * A decorative picture behind a tile's content. One the app draws from vectors is drawn inline from them:
 * no request, sharp at every scale, and not a picture the largest paint waits on. Any other is the box's
 * CSS background, fetched as soon as the box is styled (never held back as a lazy picture).
 */
export function MBackdrop({ source, fit, style }: MBackdropProps): React.JSX.Element {
  const idSuffix = useId().replace(/[^A-Za-z0-9]/g, '');
  const address = pictureAddress(source);
  const drawing = address === undefined ? undefined : drawingOf(address);
  if (drawing !== undefined) {
    return (
      <View aria-hidden testID="m-backdrop" style={[style, styles.clip]}>
        <div
          style={{ width: '100%', height: '100%' }}
          // A drawing of the app's own, written at build time: no outside text reaches it.
          dangerouslySetInnerHTML={{ __html: fittedDrawing(drawing, fit, idSuffix) }}
        />
      </View>
    );
  }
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

const styles = StyleSheet.create({ clip: { overflow: 'hidden' } });

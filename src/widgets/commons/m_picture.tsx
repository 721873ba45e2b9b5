import type { ImageProps } from 'expo-image';
import React, { useState, type CSSProperties } from 'react';
import { StyleSheet, View } from 'react-native';

import { useInListSection } from '../../helpers/section_drawn';
import { pictureAddress } from './picture_address';

const FITS: Record<NonNullable<ImageProps['contentFit']>, CSSProperties['objectFit']> = {
  cover: 'cover',
  contain: 'contain',
  fill: 'fill',
  none: 'none',
  'scale-down': 'scale-down',
};

// Mask sizes that draw a tinted picture the way object-fit draws a plain one.
const MASK_SIZES: Record<NonNullable<ImageProps['contentFit']>, string> = {
  cover: 'cover',
  contain: 'contain',
  fill: '100% 100%',
  none: 'auto',
  'scale-down': 'contain',
};

/**
 * expo-image's picture as the web draws it (a box holding a lazily loaded `img`), without its transition
 * machinery: a screen of tiles mounts several times faster. A tinted picture is its colour through the
 * picture's shape (a CSS mask), as expo-image's tint filter draws it.
 */
export function MPicture({
  source,
  contentFit = 'cover',
  tintColor,
  transition,
  onLoad,
  onLoadEnd,
  onError,
  style,
  accessibilityLabel,
  alt,
  cachePolicy: _cachePolicy,
  priority,
  ...boxProps
}: ImageProps): React.JSX.Element {
  const address = pictureAddress(source);
  const [loadedAddress, setLoadedAddress] = useState<string | undefined>(undefined);
  const fadeMs = typeof transition === 'number' ? transition : (transition?.duration ?? 0);
  const shown = fadeMs === 0 || loadedAddress === address;
  const fade: CSSProperties = fadeMs === 0 ? {} : { opacity: shown ? 1 : 0, transition: `opacity ${fadeMs}ms` };
  const tint = typeof tintColor === 'string' ? tintColor : undefined;
  // A list's section mounts its pictures only once they are wanted (see `useDrawnWhenNear`): they then load at
  // once, and so does a screen's main picture, ahead of the others.
  const eager = useInListSection() || priority === 'high';
  return (
    <View {...boxProps} style={[styles.box, style]}>
      {address !== undefined && tint !== undefined && (
        <div
          role={accessibilityLabel ? 'img' : undefined}
          aria-label={accessibilityLabel || undefined}
          style={{
            ...FILL,
            backgroundColor: tint,
            maskImage: `url(${JSON.stringify(address)})`,
            maskSize: MASK_SIZES[contentFit],
            maskRepeat: 'no-repeat',
            maskPosition: 'center',
          }}
        />
      )}
      {address !== undefined && tint === undefined && (
        <img
          key={address}
          src={address}
          alt={accessibilityLabel ?? alt ?? ''}
          loading={eager ? 'eager' : 'lazy'}
          fetchPriority={priority === 'high' ? 'high' : undefined}
          decoding="async"
          draggable={false}
          style={{ ...FILL, objectFit: FITS[contentFit], ...fade }}
          onLoad={(event) => {
            const image = event.currentTarget;
            // Only a fade needs to know: a picture arriving in a scrolling list then costs no render.
            if (fadeMs !== 0) setLoadedAddress(address);
            onLoad?.({
              cacheType: 'none',
              source: { url: address, width: image.naturalWidth, height: image.naturalHeight, mediaType: null },
            });
            onLoadEnd?.();
          }}
          onError={() => {
            onError?.({ error: `The picture at ${address} could not be loaded.` });
            onLoadEnd?.();
          }}
        />
      )}
    </View>
  );
}

const FILL: CSSProperties = { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' };

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});

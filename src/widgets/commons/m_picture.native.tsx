// Phones draw pictures with expo-image; the web build has a lighter picture of its own.
import { Image, type ImageProps } from 'expo-image';
import React from 'react';

import { absoluteContentAddress } from '../../helpers/content_address';
import { settings } from '../../platform/settings';

type Source = ImageProps['source'];

function onWebServer(source: Source): Source {
  if (typeof source === 'string') return absoluteContentAddress(source, settings.linkHost);
  if (typeof source === 'object' && source !== null && 'uri' in source && typeof source.uri === 'string') {
    return { ...source, uri: absoluteContentAddress(source.uri, settings.linkHost) };
  }
  return source;
}

/** expo-image's picture, with the content's own-server addresses made absolute. */
export function MPicture({ source, ...props }: ImageProps): React.JSX.Element {
  return <Image {...props} source={onWebServer(source)} />;
}

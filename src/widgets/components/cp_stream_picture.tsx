import { Image } from 'expo-image';
import React, { useState, type ReactNode } from 'react';
import { StyleSheet, View, useColorScheme, type StyleProp, type ViewStyle } from 'react-native';

import { textValue, useValueStream } from '../../helpers/use_value_stream';
import type { ValueStream } from '../../services/firebase_database_service';

export interface CpStreamPictureProps {
  /** The picture's address in light mode. */
  readonly stream: ValueStream;
  /** The picture's address in dark mode. */
  readonly darkStream: ValueStream;
  /** Shown until the picture has loaded, and for good when there is no address or it cannot be loaded. */
  readonly placeholder: ReactNode;
  readonly contentFit: 'cover' | 'contain';
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

/** A picture whose address the database publishes (light and dark), following every new address. */
export function CpStreamPicture({
  stream,
  darkStream,
  placeholder,
  contentFit,
  style,
  testID,
}: CpStreamPictureProps): React.JSX.Element {
  const dark = useColorScheme() === 'dark';
  const address = textValue(useValueStream(dark ? darkStream : stream));
  const [loadedAddress, setLoadedAddress] = useState<string | undefined>(undefined);
  const loaded = address !== undefined && loadedAddress === address;
  return (
    <View style={style} testID={testID}>
      {!loaded && <View style={StyleSheet.absoluteFill}>{placeholder}</View>}
      {address !== undefined && (
        <Image
          source={{ uri: address }}
          cachePolicy="disk"
          contentFit={contentFit}
          transition={300}
          style={StyleSheet.absoluteFill}
          onLoad={() => setLoadedAddress(address)}
          testID={testID === undefined ? undefined : `${testID}-image`}
        />
      )}
    </View>
  );
}

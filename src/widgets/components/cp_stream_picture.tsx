import React, { useState } from 'react';
import { StyleSheet, View, useColorScheme, type StyleProp, type ViewStyle } from 'react-native';

import { argbToColor } from '../../helpers/color';
import { useMTheme } from '../../helpers/use_m_theme';
import { textValue, useValueStream } from '../../helpers/use_value_stream';
import type { ValueStream } from '../../services/firebase_database_service';
import { MLoading } from '../commons/m_loading';
import { MImage } from '../commons/m_image';

export interface CpStreamPictureProps {
  /** The picture's address in light mode. */
  readonly stream: ValueStream;
  /** The picture's address in dark mode. */
  readonly darkStream: ValueStream;
  /**
   * Added to the loading box shown until the picture has loaded, and for good when there is no address or it
   * cannot be loaded.
   */
  readonly placeholderStyle?: StyleProp<ViewStyle>;
  readonly contentFit: 'cover' | 'contain';
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

/** A picture whose address the database publishes (light and dark), following every new address. */
export function CpStreamPicture({
  stream,
  darkStream,
  placeholderStyle,
  contentFit,
  style,
  testID,
}: CpStreamPictureProps): React.JSX.Element {
  const theme = useMTheme();
  const dark = useColorScheme() === 'dark';
  const address = textValue(useValueStream(dark ? darkStream : stream));
  const [loadedAddress, setLoadedAddress] = useState<string | undefined>(undefined);
  const loaded = address !== undefined && loadedAddress === address;
  return (
    <View style={style} testID={testID}>
      {!loaded && (
        <View style={[styles.placeholder, { backgroundColor: argbToColor(theme.panelColor) }, placeholderStyle]}>
          <MLoading />
        </View>
      )}
      {address !== undefined && (
        <MImage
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

const styles = StyleSheet.create({
  placeholder: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});

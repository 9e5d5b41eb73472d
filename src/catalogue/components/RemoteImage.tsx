import { useState } from 'react';
import { Image, View, type StyleProp, type ViewStyle } from 'react-native';
import { decorative } from '../../ui/decorative';
import { colors as palette } from '../../ui/theme';

type Props = {
  uri?: string | null;
  width: number;
  height: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * A picture from an address, drawn at a fixed size. A missing address or a
 * picture that fails to load leaves its empty area of the same size, so the
 * card around it keeps its layout.
 */
export function RemoteImage({ uri, width, height, style, testID }: Props) {
  // The address that failed; a new address gets its own try.
  const [failedUri, setFailedUri] = useState<string | undefined>(undefined);
  const show = typeof uri === 'string' && uri !== '' && failedUri !== uri;
  return (
    <View style={[{ width, height, backgroundColor: palette.pictureGrey, overflow: 'hidden' }, style]} testID={testID}>
      {show ? (
        <Image
          source={{ uri, width, height }}
          style={{ width, height }}
          resizeMode="cover"
          onError={() => setFailedUri(uri)}
          testID={testID ? `${testID}-picture` : undefined}
          // Every picture here sits beside the text that says what it shows.
          {...decorative}
        />
      ) : null}
    </View>
  );
}

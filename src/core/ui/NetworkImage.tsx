import { Image } from 'expo-image';
import type { ImageContentFit } from 'expo-image';
import { useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';

import { colors } from './theme';

/** A cached network picture; a picture that cannot be loaded leaves a translucent box. */
export function NetworkImage({
  uri,
  fit = 'cover',
  style,
}: {
  uri: string;
  fit?: ImageContentFit;
  style?: StyleProp<ViewStyle>;
}) {
  const [failedUri, setFailedUri] = useState<string | null>(null);
  const failed = failedUri === uri;
  return (
    <View style={[styles.box, failed && styles.failed, style]}>
      {!failed && (
        <Image
          source={{ uri }}
          contentFit={fit}
          cachePolicy="disk"
          recyclingKey={uri}
          style={StyleSheet.absoluteFill}
          onError={() => setFailedUri(uri)}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  failed: { backgroundColor: colors.imageErrorDark },
});

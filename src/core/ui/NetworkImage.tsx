import { Image } from 'expo-image';
import type { ImageContentFit } from 'expo-image';
import { useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';

import { colors } from './theme';

// Pictures drawn before, so a recycled list cell showing one again draws it without the box
// flashing first. Bounded: the oldest are forgotten first.
const drawn = new Set<string>();
const DRAWN_LIMIT = 500;

function rememberDrawn(uri: string): void {
  drawn.delete(uri);
  drawn.add(uri);
  if (drawn.size > DRAWN_LIMIT) drawn.delete(drawn.values().next().value as string);
}

/**
 * A cached network picture. Its translucent box shows until the picture has loaded, and stays
 * when it cannot be loaded; the picture itself is hidden until then, so a browser never draws
 * its broken-image mark. Without a `uri` (a record whose picture has no usable address) only
 * the box is drawn. Without a `label` it is decoration: what it shows is said in text next to it.
 */
export function NetworkImage({
  uri,
  fit = 'cover',
  style,
  label,
}: {
  uri: string | undefined;
  fit?: ImageContentFit;
  style?: StyleProp<ViewStyle>;
  label?: string;
}) {
  const [loadedUri, setLoadedUri] = useState<string | null>(null);
  const [failedUri, setFailedUri] = useState<string | null>(null);
  const loaded = uri !== undefined && (loadedUri === uri || (failedUri !== uri && drawn.has(uri)));
  const failed = uri === undefined || failedUri === uri;
  return (
    <View style={[styles.box, !loaded && styles.placeholder, style]}>
      {!failed && (
        <Image
          source={{ uri }}
          contentFit={fit}
          cachePolicy="disk"
          recyclingKey={uri}
          style={[StyleSheet.absoluteFill, !loaded && styles.hidden]}
          onLoad={() => {
            rememberDrawn(uri);
            setLoadedUri(uri);
          }}
          onError={() => {
            drawn.delete(uri);
            setFailedUri(uri);
          }}
          // An empty text alternative marks the picture as decoration.
          accessibilityLabel={label ?? ''}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  placeholder: { backgroundColor: colors.imageErrorDark },
  hidden: { opacity: 0 },
});

import type { CSSProperties } from 'react';
import { StyleSheet, View } from 'react-native';

import { bundledAddress } from '../core/util/bundledAddress.web';
import type { StartupImageProps } from './types';

/**
 * The browser's own image, eager and fetched first: the image library loads its pictures
 * lazily and at low priority, and the start-up's pictures are the first thing a visitor sees
 * (the agreement page's logo is its largest paint). It also keeps that library out of the
 * start-up scripts.
 */
export function StartupImage({
  source,
  style,
  fit,
  accessibilityLabel,
  testID,
  onSettled,
}: StartupImageProps) {
  const uri = bundledAddress(source);
  const picture: CSSProperties = { ...FILL, objectFit: fit };
  return (
    <View style={[styles.box, style]}>
      <img
        src={uri}
        alt={accessibilityLabel}
        data-testid={testID}
        loading="eager"
        fetchPriority="high"
        decoding="async"
        draggable={false}
        style={picture}
        onLoad={onSettled}
        onError={onSettled}
      />
    </View>
  );
}

const FILL: CSSProperties = { display: 'block', width: '100%', height: '100%' };

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });

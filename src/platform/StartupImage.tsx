import { Image } from 'expo-image';

import type { StartupImageProps } from './types';

/** A picture of the start-up (the splash, the agreement page's logo), drawn as soon as it can. */
export function StartupImage({
  source,
  style,
  fit,
  accessibilityLabel,
  testID,
  onSettled,
}: StartupImageProps) {
  return (
    <Image
      source={source}
      style={style}
      contentFit={fit}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      onLoad={onSettled}
      onError={onSettled}
    />
  );
}

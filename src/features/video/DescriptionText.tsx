import { memo, useMemo } from 'react';
import { StyleSheet, Text } from 'react-native';

import { descriptionPlainText } from './descriptionPlainText';

/**
 * The description's words without markup: what stands in where its markup cannot be drawn.
 * It needs no HTML renderer, so it can stand in also where the renderer's code is missing.
 */
export const DescriptionText = memo(function DescriptionText({
  description,
}: {
  description: string;
}) {
  const text = useMemo(() => descriptionPlainText(description), [description]);
  return (
    <Text style={styles.text} testID="video-description-text">
      {text}
    </Text>
  );
});

const styles = StyleSheet.create({
  text: { color: '#eeeeee', fontSize: 14, lineHeight: 20 },
});

import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, VIDEO_ASPECT } from '../../core/ui/theme';
import { pressFeedback } from '../../core/ui/pressFeedback';
import { AdMediaView } from './AdMediaView';
import { AdButton, openAdLink } from './AdButton';
import { adBodyText } from './adText';
import type { CustomAd } from '../../catalogue/CustomAd';

/** The ad card of lists and of the detail screen; a tap anywhere opens the ad's link. */
export function InlineAdCardView({ ad }: { ad: CustomAd }) {
  return (
    <Pressable
      accessibilityRole="link"
      onPress={() => openAdLink(ad.buttonUrl)}
      {...pressFeedback(styles.card)}
      testID="inline-ad-card"
    >
      {/* A picture is fitted into a wide box; a video brings its own shape. */}
      <View style={ad.imageUrl ? styles.pictureBox : undefined}>
        <AdMediaView ad={ad} inline />
      </View>
      <Text style={styles.body}>{adBodyText(ad.body)}</Text>
      {ad.buttonName ? (
        <View style={styles.gap}>
          <AdButton caption={ad.buttonName} url={ad.buttonUrl} />
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    paddingHorizontal: 16,
    paddingVertical: 12,
    marginVertical: 4,
    borderRadius: 12,
    backgroundColor: colors.popup,
    alignItems: 'stretch',
    cursor: 'pointer',
  },
  pictureBox: { width: '100%', aspectRatio: VIDEO_ASPECT },
  body: { marginTop: 8, color: colors.text, fontSize: 14, fontWeight: '500' },
  gap: { marginTop: 8 },
});

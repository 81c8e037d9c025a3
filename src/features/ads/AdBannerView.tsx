import { Pressable, StyleSheet, Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { NetworkImage } from '../../core/ui/NetworkImage';
import { AdButton, openAdLink } from './AdButton';
import { adSlots } from './adSlots';
import { adBodyText } from './adText';

const WHITE = '#FFFFFF';
const BLACK = '#000000';
const BANNER_LINES = 3;

/**
 * The banner pinned under the detail screen, above the system's bottom inset (the system bars
 * are transparent); nothing without a banner ad.
 */
export function AdBannerView() {
  const { bottom } = useSafeAreaInsets();
  const ad = adSlots.bannerAd;
  if (!ad) return null;
  return (
    <Pressable
      accessibilityRole="link"
      onPress={() => openAdLink(ad.buttonUrl)}
      style={[styles.banner, { marginBottom: bottom }]}
      testID="ad-banner"
    >
      {ad.imageUrl ? <NetworkImage uri={ad.imageUrl} fit="cover" style={styles.picture} /> : null}
      {/* A strip, not a page: a long body must not push the detail screen away. */}
      <Text style={styles.body} numberOfLines={BANNER_LINES}>
        {adBodyText(ad.body)}
      </Text>
      {ad.buttonName ? <AdButton caption={ad.buttonName} url={ad.buttonUrl} compact /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  banner: {
    backgroundColor: WHITE,
    padding: 8,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    cursor: 'pointer',
  },
  picture: { width: 48, height: 48, borderRadius: 8 },
  body: { flex: 1, color: BLACK, fontSize: 14, fontWeight: '500' },
});

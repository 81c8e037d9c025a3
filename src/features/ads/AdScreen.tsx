/*
 * Draws one ad over the whole page and decides when the person may leave it. The route supplies
 * the ad and whether it is gated; the media view reports a video's end or failure, and a timer
 * covers a video that does neither. These signals feed one flag that drives the close button, the
 * block on leaving and the swipe gesture, so the three agree. The measured media area is passed
 * back down as the size of the picture or video.
 */
import { usePreventRemove } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ScreenProps } from '../../core/navigation/navigation';
import { icons, MaterialIcons } from '../../core/ui/icons';
import { colors } from '../../core/ui/theme';
import { useWatch } from '../../core/store/useHolder';
import { LanguageSettings } from '../../core/settings/LanguageSettings';
import { AdMediaView } from './AdMediaView';
import { AdButton } from './AdButton';
import { adBodyText } from './adText';

/** A gated video ad that never ends or fails still lets the person go after this long. */
export const GATED_AD_MAX_WAIT_MS = 60_000;

/**
 * The full-screen ad. A video ad behind the gate can be closed once its video has ended, has
 * failed, or the longest wait has passed; every other ad at once. While it cannot be closed,
 * back and the swipe gesture do nothing.
 */
export function AdScreen({ navigation, route }: ScreenProps<'AdPage'>) {
  const { ad, gated } = route.params;
  const { strings } = useWatch(LanguageSettings);
  const insets = useSafeAreaInsets();
  // A picture wins over a video here just as it does in adMedium. An ad with both is drawn as a
  // picture, so waiting for its video would mean waiting for an event that cannot come.
  const mustWatch = gated && !ad.imageUrl && Boolean(ad.videoUrl);
  // These flags are only ever set to true, so a later event cannot shut a page that has become
  // closable.
  const [videoEnded, setVideoEnded] = useState(false);
  const [videoFailed, setVideoFailed] = useState(false);
  const [waitedLongEnough, setWaitedLongEnough] = useState(false);
  // Undefined until the first layout. The layout handler keeps the old object when the size is
  // unchanged, so a repeated report causes no new render.
  const [mediaBox, setMediaBox] = useState<{ width: number; height: number }>();
  const mayClose = !mustWatch || videoEnded || videoFailed || waitedLongEnough;

  // The countdown starts when the page mounts, not when playback starts, so loading time counts
  // towards the 60 seconds. Leaving earlier clears the timer.
  useEffect(() => {
    if (!mustWatch) return;
    const timer = setTimeout(() => setWaitedLongEnough(true), GATED_AD_MAX_WAIT_MS);
    return () => clearTimeout(timer);
  }, [mustWatch]);

  // The empty callback drops a blocked attempt to leave without asking anything; the person has to
  // try again once the page is closable.
  usePreventRemove(!mayClose, () => {});
  // The gesture setting belongs to the navigator, so it is updated in an effect each time the flag
  // changes.
  useEffect(() => {
    navigation.setOptions({ gestureEnabled: mayClose });
  }, [navigation, mayClose]);

  return (
    <View style={styles.page} testID="ad-page">
      <View style={styles.column}>
        <View
          style={styles.media}
          onLayout={({ nativeEvent: { layout } }) =>
            setMediaBox((kept) =>
              kept?.width === layout.width && kept.height === layout.height
                ? kept
                : { width: layout.width, height: layout.height },
            )
          }
        >
          <AdMediaView
            ad={ad}
            inline={false}
            size={mediaBox}
            onEnded={() => setVideoEnded(true)}
            onFailed={() => setVideoFailed(true)}
          />
        </View>
        <View style={[styles.details, { paddingBottom: 16 + insets.bottom }]}>
          {/* A long body scrolls in its half of the page; the media and the button stay. */}
          {ad.body ? (
            <ScrollView style={styles.bodyScroll}>
              <Text style={styles.body}>{adBodyText(ad.body)}</Text>
            </ScrollView>
          ) : null}
          {ad.buttonName ? (
            <View style={styles.gap}>
              <AdButton caption={ad.buttonName} url={ad.buttonUrl} />
            </View>
          ) : null}
        </View>
      </View>
      {mayClose ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={strings.close}
          hitSlop={0}
          onPress={() => navigation.goBack()}
          style={[styles.close, { top: 8 + insets.top }]}
          testID="ad-close"
        >
          <MaterialIcons name={icons.close} size={20} color={colors.text} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The media takes the room the details leave, and the details stop at half the page: at most 400
 * on a page 800 high. A short body keeps its own height because its scroll area does not grow.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.screen },
  column: { flex: 1, justifyContent: 'center' },
  media: { flexShrink: 1, flexGrow: 1, justifyContent: 'center' },
  details: { paddingHorizontal: 16, paddingTop: 0, maxHeight: '50%' },
  bodyScroll: { flexGrow: 0, flexShrink: 1 },
  body: { marginTop: 8, color: colors.text, fontSize: 16, fontWeight: '500' },
  gap: { marginTop: 8 },
  close: {
    position: 'absolute',
    right: 8,
    padding: 4,
    borderRadius: 16,
    backgroundColor: colors.overlayBackdrop,
    cursor: 'pointer',
  },
});

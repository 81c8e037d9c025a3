/*
 * Draws the time left until a release as digit groups that roll over like a counter. An interval
 * works out the remaining seconds anew each second, the groups are split into single characters,
 * and each character has its own sliding digit. A digit animates only when its own character
 * changes, so the others stand still. At zero the interval stops first and the parent is told
 * afterwards.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';

import { countdownGroups, secondsUntilRelease } from './releaseCountdown';

/**
 * Shorter than the one-second step, so a slide is over before the next change is due.
 */
const SLIDE_MS = 300;
/**
 * Box height, line height and slide distance at once; they must stay equal for a digit to fill the
 * box exactly.
 */
const DIGIT_HEIGHT = 22;
const EASE_OUT = Easing.bezier(0, 0, 0.58, 1);

/** One digit that slides down into place whenever it changes, pushing the old one out below. */
function SlidingDigit({ digit }: { digit: string }) {
  const [offset] = useState(() => new Animated.Value(0));
  const [previous, setPrevious] = useState(digit);
  // The digit last animated to. It is a ref because the effect has to compare with it without
  // causing another draw.
  const shown = useRef(digit);
  useEffect(() => {
    // True on mount, so the first digits appear in place without a slide.
    if (shown.current === digit) return;
    setPrevious(shown.current);
    shown.current = digit;
    // The new digit starts one height above the box, at -22, and slides to 0.
    offset.setValue(-DIGIT_HEIGHT);
    Animated.timing(offset, {
      toValue: 0,
      duration: SLIDE_MS,
      easing: EASE_OUT,
      useNativeDriver: false,
    }).start();
  }, [digit, offset]);
  // One height below the new digit: the old one goes from 0 to 22, where the box clips it.
  const below = Animated.add(offset, DIGIT_HEIGHT);
  return (
    <View style={styles.digitBox}>
      <Animated.Text style={[styles.digit, { transform: [{ translateY: offset }] }]}>
        {digit}
      </Animated.Text>
      <Animated.Text
        style={[styles.digit, styles.leaving, { transform: [{ translateY: below }] }]}
        aria-hidden
      >
        {previous}
      </Animated.Text>
    </View>
  );
}

/**
 * Counts down to `release` by itself, one second a step, and calls `onReleased` when it
 * reaches zero (the screen then draws itself as released).
 */
export function ReleaseCountdown({
  release,
  onReleased,
}: {
  release: Date;
  onReleased: () => void;
}) {
  const [seconds, setSeconds] = useState(() => secondsUntilRelease(release));
  useEffect(() => {
    const timer = setInterval(() => {
      // Asked anew from `release` instead of subtracting one, so a late tick does not make the
      // countdown drift.
      const left = secondsUntilRelease(release);
      setSeconds(left);
      if (left <= 0) {
        clearInterval(timer);
        onReleased();
      }
    }, 1000);
    // Both props restart the interval when their identity changes, so the caller should keep the
    // same `Date` and callback between draws.
    return () => clearInterval(timer);
  }, [release, onReleased]);

  // The number of groups varies: 62 seconds give 00:01:02, three days give 03:00:00:00.
  const groups = countdownGroups(seconds);
  return (
    <View
      style={styles.box}
      testID="release-countdown"
      accessibilityRole="timer"
      accessibilityLabel={groups.join(':')}
    >
      {groups.map((group, index) => (
        <View key={index} style={styles.group}>
          {index > 0 && <Text style={[styles.digit, styles.separator]}>:</Text>}
          {[...group].map((digit, position) => (
            <SlidingDigit key={position} digit={digit} />
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignSelf: 'flex-start',
    backgroundColor: '#F23333',
    borderRadius: 20,
    paddingHorizontal: 10,
    paddingVertical: 5,
  },
  group: { flexDirection: 'row', alignItems: 'center' },
  digitBox: { height: DIGIT_HEIGHT, overflow: 'hidden', justifyContent: 'center' },
  digit: { color: '#FFFFFF', fontWeight: '700', fontSize: 16, lineHeight: DIGIT_HEIGHT },
  separator: { paddingHorizontal: 3 },
  leaving: { position: 'absolute', left: 0, right: 0, top: 0 },
});

import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { IconName } from './icons';
import { MaterialIcons } from './icons';
import { colors } from './theme';

export const appBarStyles = StyleSheet.create({
  statusBar: { backgroundColor: colors.appBar },
  bar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.appBar,
  },
  action: { padding: 12, cursor: 'pointer' },
});

/** The status-bar strip, in the app bar's colour. */
export function StatusBarStrip() {
  const insets = useSafeAreaInsets();
  return <View style={[appBarStyles.statusBar, { height: insets.top }]} />;
}

export interface AppBarAction {
  icon: IconName;
  label: string;
  onPress: () => void;
  /** Set for an on/off action: it is then announced as a toggle in this state. */
  toggled?: boolean;
  testID?: string;
}

/** One icon action of an app bar. */
export function AppBarButton({ icon, label, onPress, toggled, testID }: AppBarAction) {
  const toggle = toggled !== undefined;
  // Android has a toggle role; on the web a toggle is a button with a pressed state.
  const androidToggle = toggle && Platform.OS !== 'web';
  return (
    <Pressable
      style={appBarStyles.action}
      accessibilityRole={androidToggle ? 'togglebutton' : 'button'}
      accessibilityLabel={label}
      accessibilityState={androidToggle ? { checked: toggled } : undefined}
      aria-pressed={toggle ? toggled : undefined}
      onPress={onPress}
      testID={testID}
    >
      <MaterialIcons name={icon} size={24} color={colors.appBarText} />
    </Pressable>
  );
}

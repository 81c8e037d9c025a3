import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { IconButton } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { IconName } from '../app/icons';
import { icons, MaterialIcons } from '../app/icons';
import { rootNavigatorKey } from '../app/rootNavigatorKey';
import { openScreen } from '../app/screens';
import { appBarTitleStyle, colors } from '../app/theme';
import { useWatch } from '../app/useHolder';
import { LanguageSettings } from '../settings/LanguageSettings';

export interface AppBarAction {
  icon: IconName;
  label: string;
  onPress: () => void;
}

function goBack(): void {
  const navigation = rootNavigatorKey.navigation;
  if (navigation.isReady() && navigation.canGoBack()) navigation.goBack();
}

/** The app bar of a page above the shell: back, a title (or the given field), actions. */
export function PageAppBar({
  title,
  children,
  actions,
}: {
  title?: string;
  children?: ReactNode;
  actions: readonly AppBarAction[];
}) {
  const { strings } = useWatch(LanguageSettings);
  const insets = useSafeAreaInsets();
  return (
    <>
      {/* The status-bar strip takes the app bar's colour. */}
      <View style={[styles.statusBar, { height: insets.top }]} />
      <View style={styles.appBar}>
        <IconButton
          icon="arrow-left"
          iconColor={colors.appBarText}
          size={24}
          accessibilityLabel={strings.close}
          onPress={goBack}
          style={styles.back}
        />
        {children ?? (
          <Text
            style={[appBarTitleStyle, styles.title]}
            accessibilityRole="header"
            numberOfLines={1}
          >
            {title}
          </Text>
        )}
        {actions.map((action) => (
          <Pressable
            key={action.icon}
            style={styles.action}
            accessibilityRole="button"
            accessibilityLabel={action.label}
            onPress={action.onPress}
          >
            <MaterialIcons name={action.icon} size={24} color={colors.appBarText} />
          </Pressable>
        ))}
      </View>
    </>
  );
}

export const searchAction = (label: string): AppBarAction => ({
  icon: icons.search,
  label,
  onPress: () => void openScreen('Search'),
});

const styles = StyleSheet.create({
  statusBar: { backgroundColor: colors.appBar },
  appBar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.appBar,
  },
  back: { margin: 4 },
  title: { flex: 1, marginLeft: 4 },
  action: { padding: 12, cursor: 'pointer' },
});

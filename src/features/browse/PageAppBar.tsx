/*
 * Draws the bar above a page: status bar strip, back button, then a title or the caller's own
 * content, then the actions. The back button works on the navigator around it, so pages pass no
 * handler for it.
 */
import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { AppBarAction } from '../../core/ui/AppBar';
import { AppBarButton, appBarStyles, StatusBarStrip } from '../../core/ui/AppBar';
import { icons } from '../../core/ui/icons';
import { openScreen } from '../../core/navigation/screens';
import { appBarTitleStyle } from '../../core/ui/theme';
import { boundedLine } from '../../core/ui/boundedText';
import { useWatch } from '../../core/store/useHolder';
import { LanguageSettings } from '../../core/settings/LanguageSettings';

export type { AppBarAction } from '../../core/ui/AppBar';

/** The app bar of a page above the shell: the back arrow, a title (or the given field), actions. */
export function PageAppBar({
  title,
  titleIsHeading = true,
  children,
  actions,
}: {
  title?: string;
  /** False where the page's own heading is further down. */
  titleIsHeading?: boolean;
  /**
   * Takes the title's place when given. Null or undefined falls back to the title, but false does
   * not and would leave the bar without either.
   */
  children?: ReactNode;
  /**
   * Labels double as React keys, so two actions in one bar need different labels.
   */
  actions: readonly AppBarAction[];
}) {
  const { strings } = useWatch(LanguageSettings);
  const navigation = useNavigation();
  const goBack = () => {
    // A page that is first in its history has nothing behind it, and there the press does nothing.
    if (navigation.canGoBack()) navigation.goBack();
  };
  return (
    <>
      <StatusBarStrip />
      <View style={[appBarStyles.bar, styles.bar]}>
        <AppBarButton icon={icons.back} label={strings.back} onPress={goBack} />
        {children ?? (
          <Text
            style={[appBarTitleStyle, styles.title]}
            accessibilityRole={titleIsHeading ? 'header' : undefined}
            numberOfLines={1}
          >
            {title === undefined ? undefined : boundedLine(title)}
          </Text>
        )}
        {actions.map((action) => (
          <AppBarButton key={action.label} {...action} />
        ))}
      </View>
    </>
  );
}

/**
 * The caller passes the label in the current language, since this plain function cannot watch the
 * settings itself.
 */
export const searchAction = (label: string): AppBarAction => ({
  icon: icons.search,
  label,
  onPress: () => void openScreen('Search'),
});

const styles = StyleSheet.create({
  bar: { paddingHorizontal: 4 },
  title: { flex: 1, marginLeft: 8 },
});

import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { openLanguagePicker } from '../features/settings/openLanguagePicker';
import { settingsTab } from '../features/settings/settingsTab';
import { CategoriesHolder } from '../features/browse/CategoriesHolder';
import { categoriesTab, homeTab } from '../features/browse/tabs';
import { favoritesTab } from '../features/favorites/favoritesTab';
import { LanguageSettings } from '../core/settings/LanguageSettings';
import { AppBarButton, appBarStyles, StatusBarStrip } from '../core/ui/AppBar';
import { flagImage } from '../core/ui/flags';
import { startOpeningAddresses } from './addressIntake';
import { openScreen } from '../core/navigation/screens';
import type { TabDescription } from '../core/navigation/tabs';
import { TabVisibility } from '../core/navigation/TabVisibility';
import { icons, MaterialIcons } from '../core/ui/icons';
import { appBarTitleStyle, colors } from '../core/ui/theme';
import { useRead, useRegistry, useWatch } from '../core/store/useHolder';

// Each tab's feature says what the tab is; the shell draws the bars and keeps the tabs mounted.
const TABS: readonly TabDescription[] = [homeTab, categoriesTab, favoritesTab, settingsTab];

/** The four tabs under one app bar; every tab stays mounted with its state. */
export function MainShell() {
  const language = useWatch(LanguageSettings);
  const { strings } = language;
  const registry = useRegistry();
  const categories = useRead(CategoriesHolder);
  const insets = useSafeAreaInsets();
  const [current, setCurrent] = useState(0);
  // Tabs seen so far, each with how often it was selected (a failed load retries then).
  const [selections, setSelections] = useState<readonly number[]>(() =>
    TABS.map((tab) => (tab.drawnAtStart ? 1 : 0)),
  );
  useEffect(() => startOpeningAddresses(), []);

  // The categories tab's code comes when it is first shown, its list with the shell: the first
  // visit then finds it loaded.
  useEffect(() => {
    const frame = requestAnimationFrame(() => void categories.load());
    return () => cancelAnimationFrame(frame);
  }, [categories]);

  const selectTab = (index: number) => {
    if (index === current) TABS[index]?.onReselect?.(registry);
    setCurrent(index);
    // Each selection of a tab whose code could not be fetched tries again, the current one too.
    setSelections((counts) => counts.map((n, i) => (i === index ? n + 1 : n)));
  };

  const flag = flagImage(strings.flagAsset);
  const shown = TABS[current];
  const Actions = shown?.Actions;
  return (
    <View style={styles.screen}>
      <StatusBarStrip />
      <View style={[appBarStyles.bar, styles.appBar]}>
        <Text style={[appBarTitleStyle, styles.title]} accessibilityRole="header" numberOfLines={1}>
          {shown?.title(strings)}
        </Text>
        {/* The button covers the chip and is named "Language"; the flag under it is named by
            the language it stands for, and the code is written beside it. */}
        <View style={styles.chip}>
          {flag !== undefined && (
            <Image
              source={flag}
              style={styles.flag}
              contentFit="contain"
              accessibilityLabel={`${strings.language}: ${strings.languageName}`}
            />
          )}
          {/* A stored value can be any length; it is cut here, never in requests. */}
          <Text style={styles.chipCode} numberOfLines={1}>
            {language.languageCode.toUpperCase()}
          </Text>
          <Pressable
            style={[StyleSheet.absoluteFill, styles.chipButton]}
            accessibilityRole="button"
            accessibilityLabel={strings.language}
            onPress={() => void openLanguagePicker(language)}
          />
        </View>
        {Actions && <Actions />}
        <AppBarButton
          icon={icons.search}
          label={strings.search}
          onPress={() => void openScreen('Search')}
        />
      </View>

      <View style={styles.body}>
        {TABS.map((tab, index) => (
          <View
            key={index}
            style={[styles.page, index !== current && styles.hidden]}
            accessibilityElementsHidden={index !== current}
            importantForAccessibility={index === current ? 'auto' : 'no-hide-descendants'}
          >
            <TabVisibility.Provider value={index === current}>
              {(selections[index] ?? 0) > 0 && <tab.Page selectCount={selections[index] ?? 0} />}
            </TabVisibility.Provider>
          </View>
        ))}
      </View>

      <View
        style={[styles.bottomBar, { paddingBottom: insets.bottom }]}
        accessibilityRole="tablist"
      >
        {TABS.map((tab, index) => {
          const selected = index === current;
          const tint = selected ? colors.bottomSelected : colors.bottomUnselected;
          return (
            <Pressable
              key={index}
              style={styles.tab}
              accessibilityRole="tab"
              aria-selected={selected}
              accessibilityLabel={tab.label(strings)}
              onPress={() => selectTab(index)}
            >
              <MaterialIcons name={tab.icon} size={24} color={tint} />
              <Text style={[styles.tabLabel, { color: tint, fontSize: selected ? 14 : 12 }]}>
                {tab.label(strings)}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screen },
  appBar: { paddingLeft: 16 },
  title: { flex: 1, minWidth: 0 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 16,
    flexShrink: 0,
  },
  chipButton: { cursor: 'pointer' },
  flag: { width: 16, height: 16 },
  chipCode: { marginLeft: 16, maxWidth: 56, color: colors.appBarText, fontWeight: '600' },
  body: { flex: 1 },
  page: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  hidden: { display: 'none' },
  bottomBar: { flexDirection: 'row', backgroundColor: colors.bottomBar },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 8, cursor: 'pointer' },
  tabLabel: { marginTop: 2 },
});

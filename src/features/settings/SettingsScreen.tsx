/*
 * Lists the app's settings as rows and turns taps into changes of three observed settings holders.
 * A change goes from a row, straight or through a choice dialog, to the holder's setter or toggle;
 * the screen keeps no copy, so what it shows is what the holders have. Their promises pass through
 * sayIfNotSaved, which turns a refused write into a logged error and a bottom message. Paper's
 * code must be loaded before this renders, because the kit is taken synchronously.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { openLanguagePicker } from './openLanguagePicker';
import { paperKit } from '../../core/ui/paperCode';
import { pressFeedback } from '../../core/ui/pressFeedback';
import type { IconName } from '../../core/ui/icons';
import { icons, MaterialIcons } from '../../core/ui/icons';
import { openScreen } from '../../core/navigation/screens';
import { colors } from '../../core/ui/theme';
import { useWatch } from '../../core/store/useHolder';
import { logError } from '../../core/util/debugLog';
import { storeReview } from '../../platform/storeReview';
import { CATEGORY_VIEW_TYPES, categoryViewTypeLabel } from '../../core/settings/CategoryViewType';
import { DisplaySettings } from '../../core/settings/DisplaySettings';
import { LanguageSettings } from '../../core/settings/LanguageSettings';
import { WatchHistorySettings } from '../../core/settings/WatchHistorySettings';
import { showAboutDialog } from './showAboutDialog';
import { sayIfNotSaved } from './settingNotSaved';
import { choiceOptions, showChoiceDialog } from '../../core/ui/showChoiceDialog';

/**
 * The handlers decide the kind of row: onTap makes the whole row a button, onSwitch adds a switch
 * at its end. With neither, the row is plain text and icon.
 */
interface SettingsRowProps {
  title: string;
  subtitle?: string;
  icon: IconName;
  onTap?: () => void;
  /**
   * Used just when onSwitch is given; left undefined, the switch shows as off.
   */
  switchValue?: boolean;
  /**
   * Takes no value: the caller toggles its own state, and the switch follows through switchValue
   * on the next render.
   */
  onSwitch?: () => void;
}

function SettingsRow({ title, subtitle, icon, onTap, switchValue, onSwitch }: SettingsRowProps) {
  // Judged by the handler, not by switchValue, so a switch whose value is false is still drawn.
  const hasSwitch = onSwitch !== undefined;
  const { Switch } = paperKit();
  // Built once and placed in either wrapper below, so tappable and plain rows look alike. The
  // switch is labelled with the row's title, as it has no text of its own.
  const content = (
    <>
      <MaterialIcons name={icon} size={24} color={colors.secondaryText} aria-hidden />
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        {subtitle !== undefined && <Text style={styles.subtitle}>{subtitle}</Text>}
      </View>
      {hasSwitch && (
        <Switch
          value={switchValue ?? false}
          onValueChange={onSwitch}
          color={colors.accent}
          trackColor={{ true: colors.switchTrackOn, false: colors.switchTrackOff }}
          accessibilityLabel={title}
          style={styles.switch}
        />
      )}
    </>
  );
  // A row without an action (the switch row) does not react to taps beside its switch.
  return onTap ? (
    <Pressable
      {...pressFeedback([styles.row, styles.tappable])}
      accessibilityRole="button"
      // Named by its texts, as they are seen; the icon is left out of the name.
      onPress={onTap}
    >
      {content}
    </Pressable>
  ) : (
    <View style={styles.row}>{content}</View>
  );
}

/** The settings tab: language, compact view, category layout, policy, rating, about. */
export function SettingsScreen() {
  // Watching all three holders redraws the rows after any change, including the texts when the
  // language changes.
  const language = useWatch(LanguageSettings);
  const display = useWatch(DisplaySettings);
  const watchHistory = useWatch(WatchHistorySettings);
  // Taken from the holder at each render. The holder itself, not these strings, goes to
  // sayIfNotSaved, so a failure message is worded in the language held when the failure happens.
  const { strings } = language;
  const { PaperScope } = paperKit();

  // Opens with the held layout marked as current. The choice comes back as one of
  // CATEGORY_VIEW_TYPES, and the save's promise is returned to the dialog with its failure already
  // handled, so it does not reject for a refused write.
  const openCategoriesPicker = () =>
    showChoiceDialog({
      title: strings.categoriesAppearance,
      options: choiceOptions(CATEGORY_VIEW_TYPES, (type) => categoryViewTypeLabel(type, strings)),
      current: display.categoryViewType,
      onSelected: (type) => sayIfNotSaved(display.setCategoryViewType(type), language),
    });

  return (
    <PaperScope>
      <ScrollView contentContainerStyle={styles.list} testID="settings-list">
        <SettingsRow
          icon={icons.settingLanguage}
          title={strings.language}
          subtitle={strings.languageName}
          onTap={() => void openLanguagePicker(language)}
        />
        <SettingsRow
          icon={icons.settingCompactView}
          title={strings.compactVideoView}
          switchValue={display.compactVideoView}
          onSwitch={() => void sayIfNotSaved(display.toggleCompactVideoView(), language)}
        />
        <SettingsRow
          icon={icons.settingWatchHistory}
          title={strings.keepWatchHistory}
          subtitle={strings.keepWatchHistorySubtitle}
          switchValue={watchHistory.keepWatchHistory}
          onSwitch={() => void sayIfNotSaved(watchHistory.toggleKeepWatchHistory(), language)}
        />
        <SettingsRow
          icon={icons.settingCategories}
          title={strings.categoriesAppearance}
          subtitle={categoryViewTypeLabel(display.categoryViewType, strings)}
          onTap={() => void openCategoriesPicker()}
        />
        <SettingsRow
          icon={icons.settingPrivacy}
          title={strings.privacyPolicy}
          onTap={() => void openScreen('PrivacyPolicy')}
        />
        <SettingsRow
          icon={icons.settingRate}
          title={strings.rateUs}
          subtitle={strings.rateOnGooglePlay}
          onTap={() => storeReview.openStoreListing().catch(logError)}
        />
        <SettingsRow
          icon={icons.settingAbout}
          title={strings.aboutApp}
          subtitle={strings.aboutAppSubtitle}
          onTap={() => void showAboutDialog()}
        />
      </ScrollView>
    </PaperScope>
  );
}

/**
 * The texts take the free width (flex 1), which pushes a switch to the row's far end. The minimum
 * height keeps rows without a subtitle from shrinking below 50, while longer ones can grow.
 */
const styles = StyleSheet.create({
  list: { paddingVertical: 16, gap: 8 },
  row: {
    minHeight: 50,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
  },
  tappable: { cursor: 'pointer' },
  texts: { flex: 1, marginLeft: 16 },
  title: { color: colors.text, fontSize: 16, fontWeight: '500' },
  subtitle: { marginTop: 4, color: colors.secondaryText, fontSize: 13 },
  switch: { marginLeft: 16 },
});

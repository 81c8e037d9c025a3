/*
 * Describes the settings tab for the navigation: texts looked up from the strings passed in, and a
 * page whose code is imported together with Paper's when loaded.
 */
import type { TabDescription } from '../../core/navigation/tabs';
import { lazyTab } from '../../core/navigation/tabs';
import { icons } from '../../core/ui/icons';
import { withPaper } from '../../core/ui/paperCode';

export const settingsTab: TabDescription = {
  title: (strings) => strings.settings,
  label: (strings) => strings.settings,
  icon: icons.tabSettings,
  // Its switches are Paper's: fetched with it.
  Page: lazyTab(
    'the settings tab',
    withPaper(() => import('./SettingsScreen').then((m) => m.SettingsScreen)),
  ),
};

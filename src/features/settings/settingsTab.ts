import type { TabDescription } from '../../core/navigation/tabs';
import { lazyTab } from '../../core/navigation/tabs';
import { icons } from '../../core/ui/icons';

export const settingsTab: TabDescription = {
  title: (strings) => strings.settings,
  label: (strings) => strings.settings,
  icon: icons.tabSettings,
  Page: lazyTab('the settings tab', () => import('./SettingsScreen').then((m) => m.SettingsScreen)),
};

import { icons } from '../app/icons';
import { useWatch } from '../app/useHolder';
import { EmptyState } from '../browse/EmptyState';
import { LanguageSettings } from '../settings/LanguageSettings';

export function SettingsScreen() {
  const { strings } = useWatch(LanguageSettings);
  return <EmptyState icon={icons.tabSettings} message={strings.settings} />;
}

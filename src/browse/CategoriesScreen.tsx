import { icons } from '../app/icons';
import { useWatch } from '../app/useHolder';
import { LanguageSettings } from '../settings/LanguageSettings';
import { EmptyState } from './EmptyState';

export function CategoriesScreen() {
  const { strings } = useWatch(LanguageSettings);
  return <EmptyState icon={icons.tabCategories} message={strings.categories} />;
}

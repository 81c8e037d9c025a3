import { icons } from '../app/icons';
import { useWatch } from '../app/useHolder';
import { EmptyState } from '../browse/EmptyState';
import { LanguageSettings } from '../settings/LanguageSettings';

export function FavoritesScreen() {
  const { strings } = useWatch(LanguageSettings);
  return <EmptyState icon={icons.favoritesEmpty} message={strings.bookmarksEmpty} />;
}

import type { ScreenProps } from '../app/navigation';

export function SearchScreen(_props: ScreenProps<'Search'>) {
  return null;
}

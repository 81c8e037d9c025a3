import type { ScreenProps } from '../app/navigation';

export function PlayerPage(_props: ScreenProps<'Player'>) {
  return null;
}

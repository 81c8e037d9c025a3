import type { ScreenProps } from '../app/navigation';

export function AdScreen(_props: ScreenProps<'AdPage'>) {
  return null;
}

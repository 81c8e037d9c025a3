import type { ScreenProps } from '../app/navigation';

export function VideoDetailScreen(_props: ScreenProps<'VideoDetail'>) {
  return null;
}

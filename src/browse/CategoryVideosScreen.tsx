import type { ScreenProps } from '../app/navigation';

export function CategoryVideosScreen(_props: ScreenProps<'CategoryVideos'>) {
  return null;
}

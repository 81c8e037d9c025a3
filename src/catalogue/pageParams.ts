import type { CustomAd } from './CustomAd';
import type { CategoryItem, VideoItem } from './records';

// The pages above the shell, with the records each one is opened with.
declare module '../core/navigation/navigation' {
  interface RootPages {
    PrivacyPolicy: undefined;
    VideoDetail: { video: VideoItem };
    Player: { video: VideoItem };
    CategoryVideos: { category: CategoryItem };
    Search: undefined;
    AdPage: { ad: CustomAd; gated: boolean };
  }
}

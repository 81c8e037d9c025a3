import type { AddressedPage } from '../core/navigation/addresses';
import type { CustomAd } from './CustomAd';
import type { CategoryItem, VideoItem } from './records';

// The pages above the shell, with the records each one is opened with.
declare module '../core/navigation/navigation' {
  interface RootPages {
    PrivacyPolicy: undefined;
    VideoDetail: { video: VideoItem };
    Player: { video: VideoItem };
    CategoryVideos: { category: CategoryItem };
    /** `query`: the search last run, which the address carries, or the one to run on opening. */
    Search: { query?: string } | undefined;
    AdPage: { ad: CustomAd; gated: boolean };
    /** A page opened by its address, until its record has come; `path` is the address as given. */
    Address: { address: AddressedPage; path: string };
    History: undefined;
  }
}

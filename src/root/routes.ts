import type { ScreenPages } from '../core/navigation/screens';
import { onFirstUse } from '../core/util/onFirstUse';

/** The pages above the shell and the module each one's code comes from. */
export const screenPages: ScreenPages = {
  PrivacyPolicy: onFirstUse('the privacy policy page', () =>
    import('../features/settings/PrivacyPolicyPage').then((m) => m.PrivacyPolicyPage),
  ),
  VideoDetail: onFirstUse('the video detail page', () =>
    import('../features/video/VideoDetailScreen').then((m) => m.VideoDetailScreen),
  ),
  Player: onFirstUse('the player page', () =>
    import('../features/video/PlayerPage').then((m) => m.PlayerPage),
  ),
  CategoryVideos: onFirstUse('the category videos page', () =>
    import('../features/browse/CategoryVideosScreen').then((m) => m.CategoryVideosScreen),
  ),
  Search: onFirstUse('the search page', () =>
    import('../features/browse/SearchScreen').then((m) => m.SearchScreen),
  ),
  AdPage: onFirstUse('the ad page', () =>
    import('../features/ads/AdScreen').then((m) => m.AdScreen),
  ),
  Address: onFirstUse('the address page', () =>
    import('../features/video/AddressScreen').then((m) => m.AddressScreen),
  ),
  History: onFirstUse('the history page', () =>
    import('../features/history/HistoryPage').then((m) => m.HistoryPage),
  ),
};

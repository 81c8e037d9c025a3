import { pageRecords } from '../catalogue/pageRecords';
import type { PageEntry, SearchParams } from '../core/navigation/pageTable';
import { fixedAddress, idAddress, pathOnly, searchAddress } from '../core/navigation/pageTable';
import { withPaper } from '../core/ui/paperCode';
import { appBarTitleStyle } from '../core/ui/theme';
import { onFirstUse } from '../core/util/onFirstUse';
import type { CustomAd } from '../catalogue/CustomAd';
import { PRIVACY_POLICY_SEGMENT } from './privacyPolicyAddress';

/**
 * What each page is opened with: only what its address holds, so the navigation state stays
 * plain data (records go through `pageRecords`). Declared beside the table, not inferred from
 * it: the pages' own props name these types.
 */
interface PageParams {
  PrivacyPolicy: undefined;
  VideoDetail: { vid: number };
  /** `pass`: the ad gate's, for this one opening. */
  Player: { vid: number; pass?: string };
  CategoryVideos: { cid: number };
  Search: SearchParams;
  AdPage: { ad: CustomAd; gated: boolean };
  History: undefined;
  NotFound: { path: string };
}

declare module '../core/navigation/navigation' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the params are the table's
  interface RootPages extends PageParams {}
}

/**
 * Every page above the shell: its code (fetched when it first opens), its address both ways,
 * its title in the browser tab and its stack options. Adding a page is one entry here.
 */
export const PAGES: { readonly [Name in keyof PageParams]: PageEntry<PageParams[Name]> } = {
  PrivacyPolicy: {
    code: onFirstUse('the privacy policy page', () =>
      import('../features/settings/PrivacyPolicyPage').then((m) => m.PrivacyPolicyPage),
    ),
    address: fixedAddress(PRIVACY_POLICY_SEGMENT),
    title: (_params, strings) => strings.privacyPolicy,
    options: (strings) => ({
      headerShown: true,
      title: strings.privacyPolicy,
      headerTitleStyle: { ...appBarTitleStyle, fontSize: 16 },
    }),
  },
  VideoDetail: {
    code: onFirstUse('the video detail page', () =>
      import('../features/video/VideoDetailScreen').then((m) => m.VideoDetailScreen),
    ),
    // The player's page has no address of its own to come back to: its video's page opens.
    address: idAddress('video', 'vid', ['player']),
    title: ({ vid }, strings) =>
      pageRecords.video(vid)?.video_title ??
      (pageRecords.isVideoMissing(vid) ? strings.pageNotFound : undefined),
  },
  Player: {
    code: onFirstUse('the player page', () =>
      import('../features/video/PlayerPage').then((m) => m.PlayerPage),
    ),
    address: pathOnly(({ vid }) => `/player/${vid}`),
    title: ({ vid }) => pageRecords.video(vid)?.video_title,
  },
  CategoryVideos: {
    code: onFirstUse('the category videos page', () =>
      import('../features/browse/CategoryVideosScreen').then((m) => m.CategoryVideosScreen),
    ),
    address: idAddress('category', 'cid'),
    title: ({ cid }, strings) =>
      pageRecords.category(cid)?.category_name ??
      (pageRecords.isCategoryMissing(cid) ? strings.pageNotFound : undefined),
  },
  Search: {
    code: onFirstUse('the search page', () =>
      import('../features/browse/SearchScreen').then((m) => m.SearchScreen),
    ),
    address: searchAddress,
    title: (params, strings) => params?.query ?? strings.search,
  },
  AdPage: {
    code: onFirstUse('the ad page', () =>
      import('../features/ads/AdScreen').then((m) => m.AdScreen),
    ),
    address: pathOnly(() => '/ad'),
    title: () => undefined,
  },
  History: {
    // Its confirmation is a Paper dialog: fetched with it.
    code: onFirstUse(
      'the history page',
      withPaper(() => import('../features/history/HistoryPage').then((m) => m.HistoryPage)),
    ),
    address: fixedAddress('history'),
    title: (_params, strings) => strings.history,
  },
  NotFound: {
    code: onFirstUse('the unknown address page', () =>
      import('../features/browse/NotFoundPage').then((m) => m.NotFoundPage),
    ),
    address: pathOnly(({ path }) => path),
    title: (_params, strings) => strings.pageNotFound,
  },
};

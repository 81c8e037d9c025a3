// What the other features use of browsing: the paged list and its rows, the card pieces, the
// page app bar, the formatting of counts and ages, opening a video and a page's video record.
export { DurationBadge } from './DurationBadge';
export { formatAge, formatViews } from './format';
export { RecordAwaited } from './NotFoundPage';
export { openDetailScreen, openVideo } from './openVideo';
export { PageAppBar } from './PageAppBar';
export { HeldVideoList, PagedVideoList } from './PagedVideoList';
export { useVideoRecord } from './pageRecord';
export { SuggestedVideoRow } from './SuggestedVideoRow';
export { youtubeThumbnailUrl } from './thumbnails';
export { buildVideoRows } from './videoRows';
export type { CardExtras, CardProgress } from './cardExtras';
export { CardExtrasContext } from './cardExtras';

// What the rest of the app uses of the watch history: its holder, the player page's part in
// it and the progress line it gives the video cards.
export { CardProgressProvider } from './CardProgressProvider';
export { useWatchSession } from './useWatchSession';
export { WatchHistory } from './WatchHistory';

// What the other features use of the favourites: their holder.
export { FavoritesHolder } from './FavoritesHolder';
// The stored form of a video, which the watch history keeps as favourites do.
export { storableVideo } from './FavoritesStore';

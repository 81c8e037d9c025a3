// What the other features use of the favourites: their holder.
export { FavoritesHolder } from './FavoritesHolder';

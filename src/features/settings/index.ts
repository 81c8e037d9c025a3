// What the other features use of the settings: the sort picker and sharing.
export { openSortPicker } from './openSortPicker';
export { shareWithAppLink } from './shareWithAppLink';

import { useWindowDimensions } from 'react-native';

/** Width of the app's screen: the whole window on a phone. */
export function useScreenWidth(): number {
  return useWindowDimensions().width;
}

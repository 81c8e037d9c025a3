import { useWindowDimensions } from 'react-native';

import { PHONE_WIDTH } from './PhoneFrame.web';

/** Width of the app's screen: the phone-width column, not the browser window. */
export function useScreenWidth(): number {
  return Math.min(useWindowDimensions().width, PHONE_WIDTH);
}

import type { ImageSourcePropType } from 'react-native';

/** The app's logo, bundled: the agreement page and the about dialog show it. */
export const LOGO: ImageSourcePropType = require('../../../assets/images/logo.png');

import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { CustomAd } from '../../catalogue/CustomAd';
import type { CategoryItem, VideoItem } from '../../catalogue/records';

/** Every page of the root stack and its parameters. */
export type RootStackParamList = {
  Root: undefined;
  Shell: undefined;
  PrivacyPolicy: undefined;
  VideoDetail: { video: VideoItem };
  Player: { video: VideoItem };
  CategoryVideos: { category: CategoryItem };
  Search: undefined;
  AdPage: { ad: CustomAd; gated: boolean };
};

/** The pages above the root whose code is loaded on first use. */
export type LazyRouteName = Exclude<keyof RootStackParamList, 'Root' | 'Shell'>;

export type ScreenProps<Name extends keyof RootStackParamList> = NativeStackScreenProps<
  RootStackParamList,
  Name
>;

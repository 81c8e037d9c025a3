import type { NativeStackScreenProps } from '@react-navigation/native-stack';

/** Every page of the root stack and its parameters. */
export type RootStackParamList = {
  Root: undefined;
  Shell: undefined;
  PrivacyPolicy: undefined;
};

export type ScreenProps<Name extends keyof RootStackParamList> = NativeStackScreenProps<
  RootStackParamList,
  Name
>;

import type { NativeStackScreenProps } from '@react-navigation/native-stack';

/**
 * The pages of the root stack and their parameters. The root (the agreement page, then the
 * shell) is declared here; the pages above it are added (`declare module`) by the page table
 * (src/root/pages.ts), so that navigation needs no record of the layers above it.
 */
export interface RootPages {
  Root: undefined;
}

/** Every page of the root stack and its parameters. */
export type RootStackParamList = { [Name in keyof RootPages]: RootPages[Name] };

/** The pages above the root whose code is loaded on first use. */
export type LazyRouteName = Exclude<keyof RootStackParamList & string, 'Root'>;

export type ScreenProps<Name extends keyof RootStackParamList> = NativeStackScreenProps<
  RootStackParamList,
  Name
>;

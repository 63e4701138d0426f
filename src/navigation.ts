import type { NativeStackScreenProps } from '@react-navigation/native-stack';

export type RootStackParamList = {
  splash: undefined;
  // Only the hand-over from the splash screen arrives without a transition.
  MyHomePage: { fromSplash?: boolean } | undefined;
};

export type RootScreenProps<Name extends keyof RootStackParamList> = NativeStackScreenProps<
  RootStackParamList,
  Name
>;

// The routes of the progress section and what each is opened with.
import type { NavigatorScreenParams } from '@react-navigation/native';

export type ProgressTabsParamList = {
  DietTab: undefined;
  BodyMeasurementsTab: undefined;
  VitalsTab: undefined;
  OtherTab: undefined;
};

export type ProgressStackParamList = {
  /** The screen holds the tabs. */
  ProgressScreen: NavigatorScreenParams<ProgressTabsParamList> | undefined;
  ProgressExportScreen: undefined;
};

declare module '../../app/base/navigation/routes' {
  interface AppRoutes extends ProgressTabsParamList, ProgressStackParamList {}
}

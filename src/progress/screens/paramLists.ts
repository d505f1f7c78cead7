// The routes of the progress section and what each is opened with.
export type ProgressStackParamList = {
  ProgressScreen: undefined;
  ProgressExportScreen: undefined;
};

export type ProgressTabsParamList = {
  DietTab: undefined;
  BodyMeasurementsTab: undefined;
  VitalsTab: undefined;
  OtherTab: undefined;
};

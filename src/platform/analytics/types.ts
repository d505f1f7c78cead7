// Screen views as the app reports them, whichever backend serves them.

export interface ScreenViewEvent {
  screen_name: string;
  screen_class: string;
}

export interface AnalyticsPort {
  logScreenView(event: ScreenViewEvent): Promise<void>;
}

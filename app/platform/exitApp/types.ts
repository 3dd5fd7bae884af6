export interface ExitApp {
  /** Ends the app. Answers false where the platform keeps it open (a browser tab it did not open). */
  exit(): boolean;
}

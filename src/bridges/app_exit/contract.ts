/** Closes the application on the app's own request. */
export interface AppExitBridge {
  exitApp(): void;
}

/** Opens addresses outside the app. */
export interface UrlLauncher {
  canLaunch(url: URL): Promise<boolean>;
  /** Opens the address in another application (a new browsing context on the web). */
  launch(url: URL): Promise<boolean>;
}

/** On a screen wider than a phone the app lays out in a centred column this wide at most. */
export const appColumnMaxWidth = 600;

/** The width the app lays out in: the window's, up to the column's. */
export function appColumnWidth(windowWidth: number): number {
  return Math.min(windowWidth, appColumnMaxWidth);
}

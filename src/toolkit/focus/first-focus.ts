/**
 * A ref callback that gives a dialog's first control the focus when it is drawn, so Enter answers it at
 * once. On a touch screen the focus is not shown: a shown focus on a button is its pulsing focus ripple,
 * which would pulse for as long as the dialog is open. A keyboard's Tab shows it again.
 */
export function takeFirstFocus(element: HTMLElement | null): void {
  if (!element) return;
  const touchScreen = window.matchMedia?.("(pointer: coarse)").matches ?? false;
  element.focus({ focusVisible: !touchScreen });
}

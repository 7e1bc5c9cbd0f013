/** Whether the element shows its focus: the keyboard moved it there, not a tap or a click. */
export function isFocusVisible(element: Element): boolean {
  try {
    return element.matches(":focus-visible");
  } catch {
    // An engine that cannot read the selector shows no focus ring either.
    return false;
  }
}

/**
 * Whether the keyboard moved the focus to the element. A text field shows its focus whatever put it there
 * (a tap opening a search bar too), so it never counts.
 */
export function isKeyboardFocus(element: Element): boolean {
  return !element.matches("input, textarea, [contenteditable]") && isFocusVisible(element);
}

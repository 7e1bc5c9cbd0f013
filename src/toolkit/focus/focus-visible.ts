/** Whether the element shows its focus: the keyboard moved it there, not a tap or a click. */
export function isFocusVisible(element: Element): boolean {
  try {
    return element.matches(":focus-visible");
  } catch {
    // An engine that cannot read the selector shows no focus ring either.
    return false;
  }
}

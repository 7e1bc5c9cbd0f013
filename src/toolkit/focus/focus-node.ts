// Keyboard focus owned by a state holder rather than by the element it is attached to.

const focusRetryDelayMs = 16;
const maxFocusRetries = 30;

export class FocusNode {
  #element: HTMLElement | null = null;
  #wantsFocus = false;
  #disposed = false;
  #retries = 0;
  #retryTimer: ReturnType<typeof setTimeout> | undefined;

  /** Ref callback for the element that takes the focus. */
  readonly attach = (element: HTMLElement | null): void => {
    this.#element = element;
    if (element && this.#wantsFocus) this.#tryFocus();
  };

  get hasFocus(): boolean {
    return this.#element !== null && this.#element.ownerDocument.activeElement === this.#element;
  }

  /**
   * Focuses the element now, or as soon as it is attached and can take the focus: an element that is
   * just being revealed (still hidden or inert) refuses it for a frame or two.
   */
  requestFocus(): void {
    if (this.#disposed) return;
    this.#wantsFocus = true;
    this.#retries = 0;
    this.#tryFocus();
  }

  #tryFocus = (): void => {
    clearTimeout(this.#retryTimer);
    if (!this.#wantsFocus || this.#disposed) return;
    this.#element?.focus();
    if (this.hasFocus || this.#retries >= maxFocusRetries) return;
    this.#retries++;
    this.#retryTimer = setTimeout(this.#tryFocus, focusRetryDelayMs);
  };

  unfocus(): void {
    clearTimeout(this.#retryTimer);
    this.#wantsFocus = false;
    if (this.hasFocus) this.#element?.blur();
  }

  dispose(): void {
    this.unfocus();
    this.#disposed = true;
    this.#element = null;
  }
}

/** Takes the focus from whatever element holds it, which closes an on-screen keyboard. */
export function unfocusActiveElement(doc: Document = document): void {
  const active = doc.activeElement;
  if (active instanceof HTMLElement && active !== doc.body) active.blur();
}

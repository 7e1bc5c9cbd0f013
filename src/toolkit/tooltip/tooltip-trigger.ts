// When a tooltip shows and hides, as the toolkit's tooltips do: after a short hover, a long press or a
// focus from the keyboard.

/** @internal */
export const HOVER_DELAY_MS = 100;
/** @internal */
export const LONG_PRESS_MS = 700;
/** @internal */
export const TOUCH_HIDE_DELAY_MS = 1_500;
/**
 * A pointer that moves on from a tooltip within this long shows the next one at once.
 * @internal
 */
export const NEXT_TOOLTIP_WINDOW_MS = 800;
/**
 * Mouse events a browser emulates after a touch are ignored until this long after the tooltip hid.
 * @internal
 */
export const TOUCH_SETTLE_MS = 150;

export interface TooltipShown {
  readonly open: boolean;
  /** Shown by a long press, which draws it larger. */
  readonly byTouch: boolean;
}

export interface TooltipClock {
  now(): number;
  setTimeout(callback: () => void, ms: number): ReturnType<typeof setTimeout>;
  clearTimeout(timer: ReturnType<typeof setTimeout> | undefined): void;
}

const browserClock: TooltipClock = {
  now: () => performance.now(),
  setTimeout: (callback, ms) => setTimeout(callback, ms),
  clearTimeout: (timer) => clearTimeout(timer),
};

/** The moment until which a newly hovered tooltip shows without its delay; shared by all tooltips. */
export class TooltipChain {
  #openUntil = Number.NEGATIVE_INFINITY;
  constructor(private readonly clock: TooltipClock) {}
  opened(): void {
    this.#openUntil = Number.POSITIVE_INFINITY;
  }
  closed(): void {
    this.#openUntil = this.clock.now() + NEXT_TOOLTIP_WINDOW_MS;
  }
  get isWarm(): boolean {
    return this.clock.now() < this.#openUntil;
  }
}

const sharedTooltipChain = new TooltipChain(browserClock);

export class TooltipTrigger {
  #open = false;
  #byTouch = false;
  #ignoreMouse = false;
  #showTimer: ReturnType<typeof setTimeout> | undefined;
  #hideTimer: ReturnType<typeof setTimeout> | undefined;
  #settleTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly onChange: (shown: TooltipShown) => void,
    private readonly chain: TooltipChain = sharedTooltipChain,
    private readonly clock: TooltipClock = browserClock,
  ) {}

  get shown(): TooltipShown {
    return { open: this.#open, byTouch: this.#byTouch };
  }

  pointerOver(): void {
    if (this.#ignoreMouse) return;
    this.#showAfter(this.chain.isWarm ? 0 : HOVER_DELAY_MS, false);
  }

  pointerLeave(): void {
    this.#clear();
    this.#hide();
  }

  /** Only a focus the browser shows (the keyboard's) shows the tooltip. */
  focus(focusVisible: boolean): void {
    if (focusVisible) this.#showAfter(this.chain.isWarm ? 0 : HOVER_DELAY_MS, false);
  }

  blur(): void {
    this.pointerLeave();
  }

  touchStart(): void {
    this.#ignoreMouse = true;
    this.#clear();
    this.#showTimer = this.clock.setTimeout(() => this.#show(true), LONG_PRESS_MS);
  }

  touchEnd(): void {
    this.#clear();
    this.#hideTimer = this.clock.setTimeout(() => this.#hide(), TOUCH_HIDE_DELAY_MS);
  }

  escape(): void {
    this.#clear();
    this.#hide();
  }

  /** Stops every pending step; the trigger can still be used afterwards. */
  cancel(): void {
    this.#clear();
    this.clock.clearTimeout(this.#settleTimer);
  }

  #showAfter(ms: number, byTouch: boolean): void {
    this.#clear();
    if (ms === 0) this.#show(byTouch);
    else this.#showTimer = this.clock.setTimeout(() => this.#show(byTouch), ms);
  }

  #show(byTouch: boolean): void {
    this.chain.opened();
    if (this.#open && this.#byTouch === byTouch) return;
    this.#open = true;
    this.#byTouch = byTouch;
    this.onChange(this.shown);
  }

  #hide(): void {
    if (this.#open) {
      this.#open = false;
      this.chain.closed();
      this.onChange(this.shown);
    }
    this.clock.clearTimeout(this.#settleTimer);
    this.#settleTimer = this.clock.setTimeout(() => (this.#ignoreMouse = false), TOUCH_SETTLE_MS);
  }

  #clear(): void {
    this.clock.clearTimeout(this.#showTimer);
    this.clock.clearTimeout(this.#hideTimer);
    this.#showTimer = this.#hideTimer = undefined;
  }
}

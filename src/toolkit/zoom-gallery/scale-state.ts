export enum ScaleState {
  initial = "initial",
  covering = "covering",
  originalSize = "originalSize",
  zoomedIn = "zoomedIn",
  zoomedOut = "zoomedOut",
}

/** Picks the next scale state of a double tap. */
export type ScaleStateCycle = (current: ScaleState) => ScaleState;

export type ScaleStateSource = "command" | "gesture";
export type ScaleStateListener = (state: ScaleState, source: ScaleStateSource) => void;

/** One scale state shared by the pages of a gallery: set by commands, reported by gestures. */
export class ScaleStateController {
  #state = ScaleState.initial;
  readonly #listeners = new Set<ScaleStateListener>();

  get scaleState(): ScaleState {
    return this.#state;
  }

  /** Asks the pages to move to the scale of `state`. */
  moveTo(state: ScaleState): void {
    this.#change(state, "command");
  }

  /** Tells that a gesture brought the picture to `state`; pages do not move for it. */
  reportGesture(state: ScaleState): void {
    this.#change(state, "gesture");
  }

  /** Listens to changes of the state; returns the removal. */
  listen(listener: ScaleStateListener): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  #change(state: ScaleState, source: ScaleStateSource): void {
    if (state === this.#state) return;
    this.#state = state;
    for (const listener of [...this.#listeners]) listener(state, source);
  }
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** Scales relative to the picture contained in the screen (1 = contained). */
export interface ScaleBounds {
  readonly covering: number;
  readonly originalSize: number;
  readonly maximum: number;
}

export function containedSize(picture: Size, screen: Size): Size {
  const scale = Math.min(screen.width / picture.width, screen.height / picture.height);
  return { width: picture.width * scale, height: picture.height * scale };
}

export function scaleBoundsOf(picture: Size, screen: Size): ScaleBounds {
  const contained = Math.min(screen.width / picture.width, screen.height / picture.height);
  const covering = Math.max(screen.width / picture.width, screen.height / picture.height) / contained;
  return { covering, originalSize: 1 / contained, maximum: 2 * covering };
}

const tolerance = 0.01;
const near = (a: number, b: number) => Math.abs(a - b) <= tolerance * b;

export function scaleStateOf(scale: number, bounds: ScaleBounds): ScaleState {
  if (near(scale, 1)) return ScaleState.initial;
  if (near(scale, bounds.covering)) return ScaleState.covering;
  if (near(scale, bounds.originalSize)) return ScaleState.originalSize;
  return scale > 1 ? ScaleState.zoomedIn : ScaleState.zoomedOut;
}

/** The scale a command moves to; undefined for states that only gestures reach. */
export function scaleOfState(state: ScaleState, bounds: ScaleBounds): number | undefined {
  switch (state) {
    case ScaleState.initial:
      return 1;
    case ScaleState.covering:
      return bounds.covering;
    case ScaleState.originalSize:
      return Math.min(bounds.originalSize, bounds.maximum);
    case ScaleState.zoomedIn:
    case ScaleState.zoomedOut:
      return undefined;
    default: {
      const unknownState: never = state;
      throw new Error(`Unknown scale state ${String(unknownState)}`);
    }
  }
}

// A swipe from the screen's start edge that should open the drawer, judged as the drawer's own swipe
// judges it: started within the edge strip, mostly sideways, and let go past half the panel or flung.

/** Width of the strip at the window's edge where a swipe starts. */
export const EDGE_STRIP_WIDTH = 20;
/**
 * Share of the panel a swipe must bring out before it is let go.
 * @internal
 */
export const OPEN_SHARE = 0.52;
/**
 * Speed in px/s of a fling that opens the drawer however short it was.
 * @internal
 */
export const FLING_SPEED = 450;
/** Travel in px that tells a sideways swipe from a scroll. */
const SETTLE_DISTANCE = 3;

export type StartEdge = "left" | "right";

export class EdgeSwipe {
  #start: { x: number; y: number } | undefined;
  #sideways: boolean | undefined;
  #travel = 0;
  #speed = 0;
  #last: { travel: number; time: number } | undefined;

  constructor(
    private readonly edge: StartEdge,
    private readonly panelWidth: number,
  ) {}

  /** A finger goes down; answers whether it is in the edge strip, where a swipe may start. */
  start(x: number, y: number, windowWidth: number): boolean {
    const fromEdge = this.edge === "left" ? x : windowWidth - x;
    this.#start = fromEdge <= EDGE_STRIP_WIDTH ? { x, y } : undefined;
    this.#sideways = undefined;
    this.#travel = this.#speed = 0;
    this.#last = undefined;
    return this.#start !== undefined;
  }

  move(x: number, y: number, time: number): void {
    if (!this.#start) return;
    const inward = this.edge === "left" ? x - this.#start.x : this.#start.x - x;
    const across = Math.abs(y - this.#start.y);
    if (this.#sideways === undefined && Math.max(Math.abs(inward), across) > SETTLE_DISTANCE)
      this.#sideways = Math.abs(inward) > across;
    if (!this.#sideways) return;
    this.#travel = Math.max(0, inward);
    if (this.#last && time > this.#last.time) {
      const speed = ((this.#travel - this.#last.travel) / (time - this.#last.time)) * 1000;
      // Smoothed, as the drawer's own swipe smooths it.
      this.#speed = this.#speed * 0.4 + speed * 0.6;
    }
    this.#last = { travel: this.#travel, time };
  }

  /** The finger lifts; answers whether the swipe opens the drawer. */
  end(): boolean {
    const opens =
      this.#sideways === true && (this.#speed > FLING_SPEED || this.#travel > this.panelWidth * OPEN_SHARE);
    this.#start = this.#sideways = this.#last = undefined;
    this.#travel = this.#speed = 0;
    return opens;
  }
}

import { settleStrip, type EdgeSwipeListener } from "./edge-swipe";

export interface StripHost {
  /** The row of pages; its `translate` moves them on top of the carousel's own position. */
  readonly node: HTMLElement;
  readonly pageWidth: () => number;
  readonly hasNeighbour: (side: 1 | -1) => boolean;
  /** Makes the neighbour on `side` the page on screen, at once. */
  readonly moveTo: (side: 1 | -1) => void;
  readonly reducedMotion: () => boolean;
}

interface Sample {
  readonly offset: number;
  readonly time: number;
}

// Past the first or last picture the strip gives a little and comes back.
const endResistance = 0.3;
const settleMs = 220;
const velocityWindowMs = 100;

/** Moves the pages with a finger that pulls a zoomed picture past its edge, then settles them on a page. */
export class EdgeSwipeStrip implements EdgeSwipeListener {
  #offset = 0;
  #samples: Sample[] = [];
  #finishSettling: (() => void) | undefined;

  constructor(private readonly host: StripHost) {}

  follow(overflow: number, time: number): void {
    this.finishSettling();
    const side = overflow < 0 ? 1 : -1;
    this.#offset = this.host.hasNeighbour(side) ? overflow : overflow * endResistance;
    this.#samples = [
      ...this.#samples.filter((sample) => time - sample.time <= velocityWindowMs),
      { offset: this.#offset, time },
    ];
    this.#place(this.#offset);
  }

  release(time: number): void {
    const offset = this.#offset;
    const velocity = this.#velocityAt(time);
    this.#offset = 0;
    this.#samples = [];
    if (offset === 0) return;
    const pageWidth = this.host.pageWidth();
    const settled = settleStrip(offset, velocity, pageWidth);
    const side = settled !== 0 && this.host.hasNeighbour(settled) ? settled : undefined;
    const done = () => {
      // One task: the carousel's own position takes over from the offset before anything is painted.
      if (side) this.host.moveTo(side);
      this.#place(0);
    };
    if (this.host.reducedMotion()) {
      done();
      return;
    }
    const target = side ? -side * pageWidth : 0;
    const animation = this.host.node.animate(
      [{ translate: `${offset}px 0` }, { translate: `${target}px 0` }],
      { duration: settleMs, easing: "cubic-bezier(0.2, 0, 0, 1)", fill: "forwards" },
    );
    this.#finishSettling = () => {
      this.#finishSettling = undefined;
      done();
      animation.cancel();
    };
    animation.onfinish = () => this.finishSettling();
  }

  /** Ends a settling strip at its page at once (a new touch, the gallery going away). */
  finishSettling(): void {
    this.#finishSettling?.();
  }

  /** How fast the strip moved just before `time`; a finger that stopped before letting go flings nothing. */
  #velocityAt(time: number): number {
    const recent = this.#samples.filter((sample) => time - sample.time <= velocityWindowMs);
    const first = recent[0];
    const last = recent.at(-1);
    if (!first || !last || last.time === first.time) return 0;
    return (last.offset - first.offset) / (last.time - first.time);
  }

  #place(offset: number): void {
    this.host.node.style.translate = offset === 0 ? "" : `${offset}px 0`;
  }
}

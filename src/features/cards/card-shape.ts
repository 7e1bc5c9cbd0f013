import type { CSSProperties } from "react";

/** A border line; "none" draws nothing whatever its colour and width. */
export class BorderSide {
  constructor(
    readonly color: string,
    readonly width: number,
    readonly style: "solid" | "none",
  ) {}
}

/** A rectangle with the same circular radius on all four corners, its border drawn inside its edge. */
export class RoundedRectangleShape {
  constructor(
    readonly radius: number,
    readonly side: BorderSide | undefined = undefined,
  ) {}

  /** Sizes in pixels as given: a bare number in MUI's `sx` would be scaled by the theme. */
  get css(): CSSProperties {
    const side = this.side;
    const border =
      side && side.style === "solid" && side.width > 0 ? `${side.width}px solid ${side.color}` : "none";
    return { borderRadius: `${this.radius}px`, border, boxSizing: "border-box" };
  }
}

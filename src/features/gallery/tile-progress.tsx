import type { ReactNode } from "react";
import type { PictureProgress } from "@/platform/picture-cache/picture-cache.types";
import "./gallery-tile.css";

// The toolkit's circular indicator, drawn without per-element styles: a grid shows many at once.
const box = 44;
const thickness = 3.6;
const radius = (box - thickness) / 2;
const circumference = 2 * Math.PI * radius;

export interface TileProgressProps {
  /** The download so far; none, or an unknown total, shows an indeterminate indicator. */
  readonly progress: PictureProgress | undefined;
  readonly color: string;
}

/** A tile's circular progress indicator, named for assistive technology. */
export function TileProgress({ progress, color }: TileProgressProps): ReactNode {
  const total = progress?.total;
  const value =
    progress && total !== undefined ? Math.min(100, (progress.received / total) * 100) : undefined;
  return (
    <span
      className="gallery-tile-progress"
      role="progressbar"
      aria-label="Loading picture"
      data-variant={value === undefined ? "indeterminate" : "determinate"}
      {...(value === undefined ? {} : { "aria-valuenow": value, "aria-valuemin": 0, "aria-valuemax": 100 })}
      style={{ color }}
    >
      <svg viewBox={`${box / 2} ${box / 2} ${box} ${box}`}>
        <circle
          cx={box}
          cy={box}
          r={radius}
          fill="none"
          strokeWidth={thickness}
          style={
            value === undefined
              ? undefined
              : {
                  strokeDasharray: circumference.toFixed(3),
                  strokeDashoffset: `${(((100 - value) / 100) * circumference).toFixed(3)}px`,
                }
          }
        />
      </svg>
    </span>
  );
}

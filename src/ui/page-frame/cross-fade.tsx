import type { ReactNode } from "react";

const crossFadeDurationMs = 200;

export interface CrossFadeProps {
  readonly first: ReactNode;
  readonly second: ReactNode;
  readonly showSecond: boolean;
}

/**
 * Fades linearly between two children that both stay mounted, so the hidden one keeps its state
 * (scroll position, loaded content); the hidden one is drawn below and takes no input or focus.
 */
export function CrossFade({ first, second, showSecond }: CrossFadeProps): ReactNode {
  const layer = (child: ReactNode, shown: boolean) => (
    <div
      inert={!shown}
      aria-hidden={!shown || undefined}
      style={{
        position: "absolute",
        inset: 0,
        opacity: shown ? 1 : 0,
        zIndex: shown ? 1 : 0,
        transition: `opacity ${crossFadeDurationMs}ms linear`,
      }}
    >
      {child}
    </div>
  );
  return (
    <div style={{ position: "relative", width: "100%", height: "100%", overflow: "hidden" }}>
      {layer(first, !showSecond)}
      {layer(second, showSecond)}
    </div>
  );
}

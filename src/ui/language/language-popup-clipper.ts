// The outline of the language popup: a tab around the button that joins a panel below it.

export interface LanguagePopupClipper {
  /** The button's bottom-left corner in popup coordinates. */
  readonly buttonBottomLeft: { readonly x: number; readonly y: number };
  readonly buttonSize: { readonly width: number; readonly height: number };
  /** Greatest height of the panel. */
  readonly maxBodyHeight: number;
  readonly cornerRadius: number;
  readonly sideMargin: number;
  /** Gap between the button and the panel. */
  readonly gap: number;
}

export function languagePopupClipper(
  buttonBottomLeft: LanguagePopupClipper["buttonBottomLeft"],
  buttonSize: LanguagePopupClipper["buttonSize"],
): LanguagePopupClipper {
  return { buttonBottomLeft, buttonSize, maxBodyHeight: 320, cornerRadius: 2, sideMargin: 32, gap: 8 };
}

type Point = readonly [number, number];

/**
 * The outline's corners, clockwise from the tab's top left.
 * @internal
 */
export function popupOutline(clipper: LanguagePopupClipper, width: number, height: number): Point[] {
  const { buttonBottomLeft, buttonSize, maxBodyHeight, sideMargin, gap } = clipper;
  const bottom = buttonBottomLeft.y;
  const left = buttonBottomLeft.x - gap;
  const right = buttonBottomLeft.x + buttonSize.width + gap;
  const tabTop = bottom - buttonSize.height - gap;
  const bodyTop = bottom + gap;
  const bodyBottom = Math.min(height, maxBodyHeight);
  const bodyRight = width - sideMargin;
  const points: Point[] = [
    [left, tabTop],
    [right, tabTop],
    [right, bodyTop],
  ];
  // A tab reaching past the panel's right edge runs straight down to the panel's lower right corner.
  if (right < bodyRight) points.push([bodyRight, bodyTop]);
  points.push([bodyRight, bodyBottom], [sideMargin, bodyBottom], [sideMargin, bodyTop], [left, bodyTop]);
  return points;
}

/** An SVG path of the outline with every corner rounded. */
export function popupPath(clipper: LanguagePopupClipper, width: number, height: number): string {
  const points = popupOutline(clipper, width, height);
  const r = clipper.cornerRadius;
  const towards = (from: Point, to: Point, distance: number): Point => {
    const length = Math.hypot(to[0] - from[0], to[1] - from[1]);
    const t = length === 0 ? 0 : Math.min(distance, length / 2) / length;
    return [from[0] + (to[0] - from[0]) * t, from[1] + (to[1] - from[1]) * t];
  };
  const parts: string[] = [];
  points.forEach((corner, i) => {
    const previous = points[(i + points.length - 1) % points.length]!;
    const next = points[(i + 1) % points.length]!;
    const start = towards(corner, previous, r);
    const end = towards(corner, next, r);
    parts.push(
      `${i === 0 ? "M" : "L"} ${start[0]} ${start[1]}`,
      `Q ${corner[0]} ${corner[1]} ${end[0]} ${end[1]}`,
    );
  });
  return `${parts.join(" ")} Z`;
}

/*
 * Renders an icon as one character of an icon font in a square inline box. Material icons are
 * first translated through a glyph table, while the other families draw their code point directly.
 */
import type { CSSProperties, ReactNode } from "react";
import type { IconSpec } from "./icon-data";
import { materialGlyphs } from "./material-glyphs";
import "./icon-fonts.css";

export interface AppIconProps {
  readonly icon: IconSpec;
  readonly size?: number;
  readonly color?: string;
  readonly style?: CSSProperties;
}

/**
 * Weights are looked up by family name, so a further family needs an entry here.
 */
const fontWeights = { FontAwesome5: 400, FontAwesome5_Solid: 900 } as const;

/** Draws an icon given by code point; decorative, so the control around it carries the name. */
export function AppIcon({ icon, size = 24, color, style }: AppIconProps): ReactNode {
  // The caller's style is spread last and so overrides the size and color above it.
  const common: CSSProperties = {
    fontSize: size,
    width: size,
    height: size,
    lineHeight: 1,
    display: "inline-block",
    textAlign: "center",
    color,
    ...style,
  };
  if (icon.fontFamily === "MaterialIcons") {
    // Without a table entry the span stays empty but keeps its size, so the layout does not shift.
    const glyph = materialGlyphs.get(icon.codePoint);
    return (
      <span
        className={icon.matchTextDirection ? "material-icons app-icon-mirror" : "material-icons"}
        aria-hidden="true"
        style={common}
      >
        {glyph ? String.fromCodePoint(glyph.codePoint) : ""}
      </span>
    );
  }
  return (
    <span
      aria-hidden="true"
      className={icon.matchTextDirection ? "app-icon-mirror" : undefined}
      style={{
        ...common,
        fontFamily: icon.fontFamily,
        fontWeight: fontWeights[icon.fontFamily],
        fontStyle: "normal",
      }}
    >
      {String.fromCodePoint(icon.codePoint)}
    </span>
  );
}

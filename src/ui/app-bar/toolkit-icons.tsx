/*
 * Draws three fixed SVG paths whose size follows the font size around them, because fontSize is
 * "inherit"; whoever places a glyph sets its size there.
 */
import SvgIcon from "@mui/material/SvgIcon";
import type { ReactNode } from "react";

// The toolbar's own glyphs (Material icons), drawn in the current text colour.

export function MoreVertIcon(): ReactNode {
  return (
    <SvgIcon fontSize="inherit">
      <path d="M12 8c1.1 0 2-.9 2-2s-.9-2-2-2-2 .9-2 2 .9 2 2 2zm0 2c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2zm0 6c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2z" />
    </SvgIcon>
  );
}

export function ArrowBackIcon(): ReactNode {
  // Under a dir=rtl ancestor the arrow is mirrored, so it points right there.
  return (
    <SvgIcon fontSize="inherit" sx={{ "[dir=rtl] &": { transform: "scaleX(-1)" } }}>
      <path d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" />
    </SvgIcon>
  );
}

export function MenuIcon(): ReactNode {
  return (
    <SvgIcon fontSize="inherit">
      <path d="M3 18h18v-2H3v2zm0-5h18v-2H3v2zm0-7v2h18V6H3z" />
    </SvgIcon>
  );
}

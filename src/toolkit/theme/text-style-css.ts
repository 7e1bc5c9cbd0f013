import type { CSSProperties } from "react";
import type { TextStyleRole } from "./theme-roles";

/** The CSS of a text style: only the properties it sets, sizes in logical (CSS) pixels. */
export function textStyleCss(style: TextStyleRole): CSSProperties {
  const css: CSSProperties = {};
  if (style.fontFamily !== undefined) css.fontFamily = `"${style.fontFamily}", sans-serif`;
  if (style.fontSize !== undefined) css.fontSize = `${style.fontSize}px`;
  if (style.fontWeight !== undefined) css.fontWeight = style.fontWeight;
  if (style.fontStyle !== undefined) css.fontStyle = style.fontStyle;
  if (style.color !== undefined) css.color = style.color;
  return css;
}

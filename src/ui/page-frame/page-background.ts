import type { CSSProperties } from "react";

function cssUrl(address: string): string {
  // Quoted, with the characters that could end the string or the declaration escaped.
  return `url("${address.replace(/["\\\n\r\f]/g, (character) => `\\${character.charCodeAt(0).toString(16)} `)}")`;
}

/** A box filled with the colour and, when given, the picture covering it, centred and not repeated. */
export function pageBackgroundDecoration(image: string | undefined, color: string): CSSProperties {
  if (image === undefined) return { backgroundColor: color };
  return {
    backgroundColor: color,
    backgroundImage: cssUrl(image),
    backgroundSize: "cover",
    backgroundPosition: "center",
    backgroundRepeat: "no-repeat",
  };
}

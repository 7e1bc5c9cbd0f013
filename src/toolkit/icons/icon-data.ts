import { ValueObject } from "@/toolkit/value-state";

export type IconFontFamily = "MaterialIcons" | "FontAwesome5" | "FontAwesome5_Solid";

/** An icon addressed by code point in one of the icon fonts. */
export class IconSpec extends ValueObject {
  constructor(
    readonly codePoint: number,
    readonly fontFamily: IconFontFamily,
    readonly fontPackage: string | undefined = undefined,
    readonly matchTextDirection = false,
  ) {
    super();
  }
}

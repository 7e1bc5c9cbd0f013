import type { ValueRecord } from "@/platform/equality";

export type IconFontFamily = "MaterialIcons" | "FontAwesome5" | "FontAwesome5_Solid";

/** An icon addressed by code point in one of the icon fonts. */
export class IconSpec implements ValueRecord {
  constructor(
    readonly codePoint: number,
    readonly fontFamily: IconFontFamily,
    readonly fontPackage: string | undefined = undefined,
    readonly matchTextDirection = false,
  ) {}

  equalityList(): readonly unknown[] {
    return [this.codePoint, this.fontFamily, this.fontPackage, this.matchTextDirection];
  }
}

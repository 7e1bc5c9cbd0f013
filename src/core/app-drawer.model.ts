import type { ScrollController } from "@/toolkit/scroll/scroll-controller";
import type { ColorSchemeRoles, TextThemeRoles } from "@/toolkit/theme/theme-roles";
import type { ModuleDefinition } from "./module-model";

/** A drawer row that opens a module. */
export class DrawerModuleTile {
  readonly kind = "tile";
  constructor(
    readonly module: ModuleDefinition,
    readonly tileFlag1 = true,
    readonly tileFlag2 = false,
  ) {}
}

/** A row of text heading the tiles below it; it does nothing when tapped. */
export class DrawerSectionTitle {
  readonly kind = "section";
  constructor(readonly text: string) {}
}

/** A horizontal line; values left out come from the drawer theme. */
export class DrawerDivider {
  readonly kind = "divider";
  constructor(
    /** The space the divider takes, its line centred in it. */
    readonly height?: number,
    readonly thickness?: number,
    readonly indent?: number,
    readonly endIndent?: number,
  ) {}
}

export type DrawerEntry = DrawerModuleTile | DrawerSectionTitle | DrawerDivider;

/** The drawer's own colour scheme. */
export type DrawerColorScheme = ColorSchemeRoles;

/** Any role may be absent; the drawer theme fills it from the page theme. */
export type DrawerTextStyles = TextThemeRoles;

export interface DrawerIconStyle {
  readonly size: number;
  readonly color: string;
  readonly opacity: number;
}

/** The app's navigation drawer: a header over a picture, then its entries. */
export interface AppDrawer {
  readonly entries: readonly DrawerEntry[];
  readonly title: string;
  readonly subtitle: string;
  readonly schemeColors: DrawerColorScheme;
  /** Asset path of the picture behind the header. */
  readonly headerImage: string | undefined;
  readonly textStyles: DrawerTextStyles;
  readonly iconStyle: DrawerIconStyle;
  /** Shared by the entry list and its scrollbar; lives as long as the record. */
  readonly listController: ScrollController;
}

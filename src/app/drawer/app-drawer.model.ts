import type { CSSProperties } from "react";
import type { ScrollController } from "../../platform/scroll/scroll-controller";
import type { ModuleDefinition } from "../module-model";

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

export interface DrawerColorScheme {
  readonly brightness: "light" | "dark";
  readonly primary: string;
  readonly onPrimary: string;
  readonly primaryContainer: string;
  readonly secondary: string;
  readonly onSecondary: string;
  readonly secondaryContainer: string;
  readonly error: string;
  readonly onError: string;
  readonly background: string;
  readonly onBackground: string;
  readonly surface: string;
  readonly onSurface: string;
}

/** The text roles of the 2018 type scale, by the toolkit's variant names. */
export const drawerTextRoles = [
  "h1",
  "h2",
  "h3",
  "h4",
  "h5",
  "h6",
  "subtitle1",
  "subtitle2",
  "body1",
  "body2",
  "button",
  "caption",
  "overline",
] as const;

export type DrawerTextRole = (typeof drawerTextRoles)[number];

/** Any role may be absent; the drawer theme fills it from the page theme. */
export type DrawerTextStyles = Readonly<Partial<Record<DrawerTextRole, CSSProperties>>>;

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

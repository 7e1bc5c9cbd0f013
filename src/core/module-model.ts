import type { Theme } from "@mui/material/styles";
import type { ReactNode } from "react";
import type { ValueRecord } from "@/toolkit/equality";
import { valueHash } from "@/toolkit/equality";
import type { IconSpec } from "@/toolkit/icons/icon-data";
import type { AppNavigator } from "@/toolkit/navigator/navigator.types";
import type { ShareSheet } from "@/platform/share/share-sheet.types";
import type { TempFileSystem } from "@/platform/temp-files/temp-files.types";

export enum SearchType {
  none = "none",
  activityTags = "activityTags",
  ecommerce = "ecommerce",
}

/** What an action's menu entry is handed when it is chosen: the page header's surroundings. */
export interface ActionContext {
  readonly navigator: AppNavigator;
  /** The app's name and store id, for actions that speak of the app. */
  readonly app: { readonly title: string; readonly appId: string };
  readonly shareSheet: ShareSheet;
  readonly tempFiles: TempFileSystem;
  /** Opens the search field of the page the action belongs to. */
  readonly openSearchField: () => void;
}

/** One action of a page's app bar: a toolbar element and an overflow-menu entry. */
export interface AppBarAction {
  /** Title of the overflow-menu row. */
  readonly label: string;
  readonly barElement: () => ReactNode;
  readonly menuEntry: (context: ActionContext) => void;
}

/** A module's native ad network names; compares by identity. */
export class NativeAdNetworks {
  constructor(readonly networks: readonly string[]) {}
}

export class BottomBarItem {
  constructor(
    readonly route: string,
    readonly label: string,
    readonly icon: IconSpec,
  ) {}
}

export class BottomBarConfig {
  constructor(readonly items: readonly BottomBarItem[]) {}
}

/** A tile's length along the grid's scroll direction. */
type TileLength =
  | { readonly kind: "cells"; readonly cells: number }
  | { readonly kind: "extent"; readonly extent: number }
  | { readonly kind: "content" };

export interface GridTile {
  /** Columns (rows, in a horizontal grid) spanned. */
  readonly span: number;
  readonly length: TileLength;
}

/** Everything a `ModuleViews` map holds: an element that knows its grid tile. */
export interface ViewElement {
  readonly tile: GridTile;
  build(): ReactNode;
}

/** Stands for the element that the owner's `ModuleViews` keeps under `viewKey`; compares by identity. */
export class Placement {
  constructor(
    readonly ownerRoute: string,
    readonly viewKey: string,
  ) {}
}

export interface ModuleCommonFields {
  readonly route: string;
  readonly icon: IconSpec;
  readonly title: string;
  readonly searchType: SearchType;
  readonly subtitle?: string | undefined;
  readonly tags: readonly string[];
  readonly leadingAction: string;
  /** Only value equality reads it. */
  readonly moduleFlag1: boolean;
  readonly appBarActions: readonly AppBarAction[];
  readonly pageTheme?: Theme | undefined;
  readonly bannerEnabled: boolean;
  readonly interstitialEnabled: boolean;
  readonly bannerNetworks: readonly string[];
  readonly interstitialNetworks: readonly string[];
  /** Only value equality reads it. */
  readonly moduleList1: readonly unknown[];
  readonly bottomBar?: BottomBarConfig | undefined;
  readonly nativeAdNetworks?: NativeAdNetworks | undefined;
  /** Only value equality reads it. */
  readonly moduleFlag2: boolean;
  /** Only value equality reads it (the text "null" in this app is a text like any other). */
  readonly moduleText1: string;
  /** Only value equality reads it. */
  readonly moduleFlag3: boolean;
}

export type ModuleKindName = "CustomPageModule" | "PhotoGalleryModule" | "DashboardModule" | "AboutModule";

/** One page of the app, described by data. Its route is its id and its named route. */
export abstract class ModuleDefinition implements ModuleCommonFields, ValueRecord {
  readonly route: string;
  readonly icon: IconSpec;
  readonly title: string;
  readonly searchType: SearchType;
  readonly subtitle: string | undefined;
  readonly tags: readonly string[];
  readonly leadingAction: string;
  readonly moduleFlag1: boolean;
  readonly appBarActions: readonly AppBarAction[];
  readonly pageTheme: Theme | undefined;
  readonly bannerEnabled: boolean;
  readonly interstitialEnabled: boolean;
  readonly bannerNetworks: readonly string[];
  readonly interstitialNetworks: readonly string[];
  readonly moduleList1: readonly unknown[];
  readonly bottomBar: BottomBarConfig | undefined;
  readonly nativeAdNetworks: NativeAdNetworks | undefined;
  readonly moduleFlag2: boolean;
  readonly moduleText1: string;
  readonly moduleFlag3: boolean;

  abstract readonly kind: ModuleKindName;
  /** Accessibility label the page frames give the page. */
  abstract readonly pageLabel: string;

  protected constructor(fields: ModuleCommonFields) {
    this.route = fields.route;
    this.icon = fields.icon;
    this.title = fields.title;
    this.searchType = fields.searchType;
    this.subtitle = fields.subtitle;
    this.tags = fields.tags;
    this.leadingAction = fields.leadingAction;
    this.moduleFlag1 = fields.moduleFlag1;
    this.appBarActions = fields.appBarActions;
    this.pageTheme = fields.pageTheme;
    this.bannerEnabled = fields.bannerEnabled;
    this.interstitialEnabled = fields.interstitialEnabled;
    this.bannerNetworks = fields.bannerNetworks;
    this.interstitialNetworks = fields.interstitialNetworks;
    this.moduleList1 = fields.moduleList1;
    this.bottomBar = fields.bottomBar;
    this.nativeAdNetworks = fields.nativeAdNetworks;
    this.moduleFlag2 = fields.moduleFlag2;
    this.moduleText1 = fields.moduleText1;
    this.moduleFlag3 = fields.moduleFlag3;
  }

  /** The actions a page frame shows after its own; the about module has a list of its own. */
  get frameActions(): readonly AppBarAction[] {
    return this.appBarActions;
  }

  protected commonEqualityList(): unknown[] {
    return [
      this.route,
      this.icon,
      this.title,
      this.searchType,
      this.subtitle,
      this.tags,
      this.leadingAction,
      this.moduleFlag1,
      this.frameActions,
      this.pageTheme,
      this.bannerEnabled,
      this.bannerNetworks,
      this.interstitialNetworks,
      this.interstitialEnabled,
      this.moduleList1,
      this.nativeAdNetworks,
    ];
  }

  abstract equalityList(): readonly unknown[];

  hashCode(): number {
    return valueHash(this);
  }

  toString(): string {
    return this.kind;
  }
}

/** The leading button of a page's app bar, decided by exact comparison. */
export type LeadingKind = "drawer" | "none" | "standard";

export function leadingKindOf(leadingAction: string): LeadingKind {
  if (leadingAction === "drawer") return "drawer";
  if (leadingAction === "none") return "none";
  return "standard";
}

export interface DashboardFields extends ModuleCommonFields {
  readonly dashboardFlag1: boolean;
  readonly dashboardNumber1: number;
  readonly dashboardFlag2: boolean;
  readonly dashboardFlag3: boolean;
  readonly dashboardFlag4: boolean;
  readonly placements: readonly Placement[];
  readonly dashboardNumber2: number;
}

export class DashboardModule extends ModuleDefinition implements DashboardFields {
  readonly kind = "DashboardModule";
  readonly pageLabel = "Dashboard page";
  readonly dashboardFlag1: boolean;
  readonly dashboardNumber1: number;
  readonly dashboardFlag2: boolean;
  readonly dashboardFlag3: boolean;
  readonly dashboardFlag4: boolean;
  /** Filled once by the dashboard page; not part of equality. */
  readonly viewElementCache: ViewElement[] = [];
  #viewElementsResolved = false;
  readonly placements: readonly Placement[];
  readonly dashboardNumber2: number;

  constructor(fields: DashboardFields) {
    super(fields);
    this.dashboardFlag1 = fields.dashboardFlag1;
    this.dashboardNumber1 = fields.dashboardNumber1;
    this.dashboardFlag2 = fields.dashboardFlag2;
    this.dashboardFlag3 = fields.dashboardFlag3;
    this.dashboardFlag4 = fields.dashboardFlag4;
    this.placements = fields.placements;
    this.dashboardNumber2 = fields.dashboardNumber2;
  }

  /** The cached elements; the first call on an empty cache fills it, even when nothing resolves. */
  resolveViewElements(resolve: () => readonly ViewElement[]): readonly ViewElement[] {
    if (!this.#viewElementsResolved && this.viewElementCache.length === 0)
      this.viewElementCache.push(...resolve());
    this.#viewElementsResolved = true;
    return this.viewElementCache;
  }

  equalityList(): readonly unknown[] {
    return [
      this.moduleFlag2,
      this.moduleText1,
      this.moduleFlag3,
      this.dashboardFlag1,
      this.dashboardNumber1,
      this.dashboardFlag2,
      this.dashboardFlag3,
      this.dashboardFlag4,
      this.bottomBar,
      this.placements,
      this.dashboardNumber2,
      ...this.commonEqualityList(),
    ];
  }
}

export interface AboutFields extends ModuleCommonFields {
  readonly developerName: string;
  readonly hubAddress: string;
  readonly aboutList1: readonly unknown[];
  readonly aboutActions: readonly AppBarAction[];
}

export class AboutModule extends ModuleDefinition implements AboutFields {
  readonly kind = "AboutModule";
  readonly pageLabel = "About page";
  readonly developerName: string;
  /** Not part of equality. */
  readonly hubAddress: string;
  readonly aboutList1: readonly unknown[];
  readonly aboutActions: readonly AppBarAction[];

  constructor(fields: AboutFields) {
    super(fields);
    this.developerName = fields.developerName;
    this.hubAddress = fields.hubAddress;
    this.aboutList1 = fields.aboutList1;
    this.aboutActions = fields.aboutActions;
  }

  override get frameActions(): readonly AppBarAction[] {
    return this.aboutActions;
  }

  equalityList(): readonly unknown[] {
    return [
      this.bottomBar,
      this.moduleFlag2,
      this.moduleText1,
      this.developerName,
      this.aboutList1,
      ...this.commonEqualityList(),
      this.moduleFlag3,
    ];
  }
}

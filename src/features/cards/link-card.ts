import type { GridTile, ViewElement } from "@/core/module-model";
import type { NavigationHookRegistry } from "@/core/navigation-hooks";
import type { EdgeInsets } from "@/toolkit/layout/edge-insets";
import type { ElementKey } from "@/toolkit/layout/unique-key";
import { UniqueKey } from "@/toolkit/layout/unique-key";
import type { AppNavigator } from "@/toolkit/navigator/navigator.types";
import type { UrlLauncher } from "@/platform/url-launcher/url-launcher.types";
import type { IconThemeRole, TextStyleRole } from "@/toolkit/theme/theme-roles";
import type { RoundedRectangleShape } from "./card-shape";

/** What a card's tap is handed: the card's surroundings at the moment of the tap. */
export interface CardTapContext {
  readonly navigator: AppNavigator;
  readonly navigationHooks: NavigationHookRegistry;
  readonly urlLauncher: UrlLauncher;
}

export type CardTap = (context: CardTapContext) => void;

export interface LinkCardFields {
  readonly key?: ElementKey;
  /** Grid columns (rows, in a horizontal grid) the card spans. */
  readonly span: number;
  readonly margin: EdgeInsets;
  readonly shape: RoundedRectangleShape;
  readonly cardColor: string;
  /** Asset address of the picture covering the card. */
  readonly image?: string;
  readonly title: string;
  readonly subtitle?: string;
  readonly titleStyle: TextStyleRole;
  readonly subtitleStyle: TextStyleRole;
  readonly panelColor: string;
  /** Carried for the configuration; the card does not read it. */
  readonly iconTheme: IconThemeRole;
  readonly onTap?: CardTap;
}

/** Cards span their columns and are two cells long along the grid. */
function linkCardTile(span: number): GridTile {
  return { span, length: { kind: "cells", cells: 2 } };
}

/** The fields of a picture card with a text panel; shared by its kinds. */
export abstract class LinkCardRecord implements ViewElement {
  readonly key: ElementKey;
  readonly span: number;
  readonly tile: GridTile;
  readonly margin: EdgeInsets;
  readonly shape: RoundedRectangleShape;
  readonly cardColor: string;
  readonly image: string | undefined;
  readonly title: string;
  readonly subtitle: string | undefined;
  readonly titleStyle: TextStyleRole;
  readonly subtitleStyle: TextStyleRole;
  readonly panelColor: string;
  readonly iconTheme: IconThemeRole;
  readonly onTap: CardTap | undefined;

  protected constructor(fields: LinkCardFields) {
    this.key = fields.key ?? new UniqueKey();
    this.span = fields.span;
    this.tile = linkCardTile(fields.span);
    this.margin = fields.margin;
    this.shape = fields.shape;
    this.cardColor = fields.cardColor;
    this.image = fields.image;
    this.title = fields.title;
    this.subtitle = fields.subtitle;
    this.titleStyle = fields.titleStyle;
    this.subtitleStyle = fields.subtitleStyle;
    this.panelColor = fields.panelColor;
    this.iconTheme = fields.iconTheme;
    this.onTap = fields.onTap;
  }

  abstract build(): ReturnType<ViewElement["build"]>;
}

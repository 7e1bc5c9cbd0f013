import type { ReactNode } from "react";
import type { ModuleDefinition } from "@/core/module-model";
import { openModuleAndWait } from "@/core/navigation-hooks";
import { launchExternalUrl } from "@/platform/url-launcher/launch-external-url";
import type { CardTapContext, LinkCardFields } from "./link-card";
import { LinkCardRecord } from "./link-card";
import { LinkCardView } from "./link-card-view";

/**
 * A picture card whose tap runs its own action (none: the tap does nothing).
 * @internal
 */
export class LinkCard extends LinkCardRecord {
  constructor(fields: LinkCardFields) {
    super(fields);
  }

  build(): ReactNode {
    return <LinkCardView card={this} onTap={this.onTap} />;
  }
}

/** Opens the card's module through the navigation hooks, which may show an interstitial first. */
function onPageLinkCardTap(module: ModuleDefinition, { navigator, navigationHooks }: CardTapContext): void {
  void openModuleAndWait(navigationHooks, module, navigator);
}

/** A card that opens a module of the app. */
export class PageLinkCard extends LinkCardRecord {
  readonly module: ModuleDefinition;

  constructor(fields: Omit<LinkCardFields, "onTap"> & { readonly module: ModuleDefinition }) {
    super(fields);
    this.module = fields.module;
  }

  build(): ReactNode {
    return <LinkCardView card={this} onTap={(context) => onPageLinkCardTap(this.module, context)} />;
  }
}

/**
 * Opens the store address outside the app, without the navigation hooks. A failed launch is not
 * waited for, so it reaches the global error handlers.
 */
function onStoreLinkCardTap(storeAddress: string, { urlLauncher }: CardTapContext): void {
  void launchExternalUrl(urlLauncher, storeAddress);
}

/** A card that opens the app's page in the app store. */
export class StoreLinkCard extends LinkCardRecord {
  readonly storeAddress: string;
  /** Carried for the configuration; nothing reads them. */
  readonly storeNumber1: number;
  readonly storeNumber2: number;

  constructor(
    fields: Omit<LinkCardFields, "onTap"> & {
      readonly storeAddress: string;
      readonly storeNumber1: number;
      readonly storeNumber2: number;
    },
  ) {
    super(fields);
    this.storeAddress = fields.storeAddress;
    this.storeNumber1 = fields.storeNumber1;
    this.storeNumber2 = fields.storeNumber2;
  }

  build(): ReactNode {
    return <LinkCardView card={this} onTap={(context) => onStoreLinkCardTap(this.storeAddress, context)} />;
  }
}

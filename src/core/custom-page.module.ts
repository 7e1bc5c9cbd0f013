import type { AppBarAction, ModuleCommonFields } from "./module-model";
import { ModuleDefinition } from "./module-model";

export interface CustomPageFields extends ModuleCommonFields {
  readonly pageFile: string;
  /** True in every page of this app; only value equality reads it. */
  readonly pageFlag1: boolean;
  /** True in every page of this app; only value equality reads it. */
  readonly pageFlag2: boolean;
  /** True in every page of this app; only value equality reads it. */
  readonly pageFlag3: boolean;
  /** False in every page of this app; only value equality reads it. */
  readonly pageFlag4: boolean;
}

export class CustomPageModule extends ModuleDefinition implements CustomPageFields {
  readonly kind = "CustomPageModule";
  readonly pageLabel = "Web view page";
  readonly pageFile: string;
  readonly pageFlag1: boolean;
  readonly pageFlag2: boolean;
  readonly pageFlag3: boolean;
  readonly pageFlag4: boolean;

  constructor(fields: CustomPageFields) {
    super(fields);
    this.pageFile = fields.pageFile;
    this.pageFlag1 = fields.pageFlag1;
    this.pageFlag2 = fields.pageFlag2;
    this.pageFlag3 = fields.pageFlag3;
    this.pageFlag4 = fields.pageFlag4;
  }

  /**
   * bottomBar, moduleFlag2, moduleText1 and moduleFlag3 are listed here because
   * commonEqualityList() leaves them out. A field added to neither list would not count when
   * modules are compared.
   */
  equalityList(): readonly unknown[] {
    return [
      this.bottomBar,
      this.moduleFlag2,
      this.moduleText1,
      this.pageFile,
      this.pageFlag1,
      ...this.commonEqualityList(),
      this.pageFlag2,
      this.pageFlag3,
      this.pageFlag4,
      this.moduleFlag3,
    ];
  }
}

/** A new record equal to `module` but for the page file and the actions, when given. */
export function copyCustomPageModule(
  module: CustomPageModule,
  changes: { pageFile?: string; appBarActions?: readonly AppBarAction[] } = {},
): CustomPageModule {
  // `??` falls back only for an omitted or undefined change, so an empty string or empty list does
  // replace the old value. The spread also carries kind and pageLabel, which the constructor
  // ignores.
  return new CustomPageModule({
    ...module,
    subtitle: module.subtitle,
    pageTheme: module.pageTheme,
    bottomBar: module.bottomBar,
    nativeAdNetworks: module.nativeAdNetworks,
    pageFile: changes.pageFile ?? module.pageFile,
    appBarActions: changes.appBarActions ?? module.appBarActions,
  });
}

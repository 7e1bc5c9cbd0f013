/*
 * Builds a custom page module and its views for tests from one base of common fields. The three
 * functions stack: the views wrap the module, and the module spreads the common fields, so a
 * change given to the outermost one travels down to that base.
 */
import { IconSpec } from "../platform/icons/icon-spec";
import type { ModuleCommonFields } from "../app/module-model";
import { SearchType } from "../app/module-model";
import { CustomPageViews } from "../app/module-views";
import { CustomPageModule } from "../modules/custom_page/custom-page.module";

/** The common fields of a plain module page; a test sets what it looks at. */
export function commonModuleFields(changes: Partial<ModuleCommonFields> = {}): ModuleCommonFields {
  // The default of `moduleText1` is the four-letter string "null", not the null value, so a check
  // against null does not match it.
  return {
    route: "/custompage_1704045938_0000000001",
    icon: new IconSpec(0xf15c, "FontAwesome5_Solid"),
    title: "Test page",
    searchType: SearchType.none,
    tags: [],
    leadingAction: "backButton",
    moduleFlag1: true,
    appBarActions: [],
    bannerEnabled: false,
    interstitialEnabled: false,
    bannerNetworks: [],
    interstitialNetworks: [],
    moduleList1: [],
    moduleFlag2: false,
    moduleText1: "null",
    moduleFlag3: true,
    ...changes,
  };
}

/**
 * Changes reach the common fields alone; the page file and page flags are fixed here, and they
 * follow the spread, so they would win over a same-named key.
 */
export function testPageModule(changes: Partial<ModuleCommonFields> = {}): CustomPageModule {
  return new CustomPageModule({
    ...commonModuleFields(changes),
    pageFile: "page.html",
    pageFlag1: false,
    pageFlag2: false,
    pageFlag3: false,
    pageFlag4: false,
  });
}

export function testPageViews(changes: Partial<ModuleCommonFields> = {}): CustomPageViews {
  return new CustomPageViews(testPageModule(changes), new Map());
}

import type { AboutModule, DashboardModule, ModuleDefinition, Placement, ViewElement } from "./module-model";
import type { CustomPageModule } from "./custom-page.module";
import type { PhotoGalleryModule } from "./photo-gallery.module";

/** One module with the view elements that show it elsewhere; compares by identity. */
abstract class ModuleViewsBase<M extends ModuleDefinition> {
  constructor(
    readonly module: M,
    readonly views: ReadonlyMap<string, ViewElement>,
  ) {}

  view(key: string): ViewElement | undefined {
    return this.views.get(key);
  }
}

export class AboutViews extends ModuleViewsBase<AboutModule> {
  readonly kind = "about";
}
export class DashboardViews extends ModuleViewsBase<DashboardModule> {
  readonly kind = "dashboard";
}
export class GalleryViews extends ModuleViewsBase<PhotoGalleryModule> {
  readonly kind = "gallery";
}
export class CustomPageViews extends ModuleViewsBase<CustomPageModule> {
  readonly kind = "customPage";
}

export type ModuleViews = AboutViews | DashboardViews | GalleryViews | CustomPageViews;

/** The modules of a configuration, each with its views. */
export interface ModuleViewsList {
  readonly moduleViews: readonly ModuleViews[];
}

/** The first entry of the configuration with the same route as `entry`, else `entry` itself. */
export function resolveModuleViews(config: ModuleViewsList, entry: ModuleViews): ModuleViews {
  return config.moduleViews.find((candidate) => candidate.module.route === entry.module.route) ?? entry;
}

/** The element a placement stands for; undefined when its owner or key does not resolve. */
export function findModuleView(config: ModuleViewsList, placement: Placement): ViewElement | undefined {
  const owner = config.moduleViews.find((entry) => entry.module.route === placement.ownerRoute);
  return owner?.view(placement.viewKey);
}

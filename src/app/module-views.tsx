import type { ReactNode } from "react";
import { lazy, Suspense } from "react";
import type { AppConfig } from "./app-config";
import { useAppConfig } from "./app-config.context";
import { DashboardPage } from "./dashboard/dashboard-page";
import type { AboutModule, DashboardModule, ModuleDefinition, Placement, ViewElement } from "./module-model";
import type { CustomPageModule } from "../modules/custom_page/custom-page.module";
import type { PhotoGalleryModule } from "../modules/gallery/photo-gallery.module";

// Pages other than the start page load on demand, so the first frame does not wait for their code.
const AboutPage = lazy(() => import("./about/about-page").then((m) => ({ default: m.AboutPage })));
const GalleryPage = lazy(() =>
  import("../modules/gallery/gallery-page").then((m) => ({ default: m.GalleryPage })),
);
const CustomPageView = lazy(() =>
  import("../modules/custom_page/custom-page-view").then((m) => ({ default: m.CustomPageView })),
);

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

/** The first entry of the configuration with the same route as `entry`, else `entry` itself. */
export function resolveModuleViews(config: AppConfig, entry: ModuleViews): ModuleViews {
  return config.moduleViews.find((candidate) => candidate.module.route === entry.module.route) ?? entry;
}

function pageOf(views: ModuleViews): ReactNode {
  switch (views.kind) {
    case "about":
      return <AboutPage module={views.module} />;
    case "dashboard":
      return <DashboardPage module={views.module} />;
    case "gallery":
      return <GalleryPage module={views.module} />;
    case "customPage":
      return <CustomPageView module={views.module} />;
    default: {
      const unknownViews: never = views;
      throw new Error(`Unknown module views ${String(unknownViews)}`);
    }
  }
}

/** The page of a module's named route. */
export function ModulePage({ entry }: { entry: ModuleViews }): ReactNode {
  const config = useAppConfig();
  return <Suspense fallback={null}>{pageOf(resolveModuleViews(config, entry))}</Suspense>;
}

export function buildPage(entry: ModuleViews): ReactNode {
  return <ModulePage entry={entry} />;
}

/** The element a placement stands for; undefined when its owner or key does not resolve. */
export function findModuleView(config: AppConfig, placement: Placement): ViewElement | undefined {
  const owner = config.moduleViews.find((entry) => entry.module.route === placement.ownerRoute);
  return owner?.view(placement.viewKey);
}

import type { ReactNode } from "react";
import { Suspense } from "react";
import { useAppConfig } from "@/core/app-config.context";
import type { ModuleViews } from "@/core/module-views";
import { resolveModuleViews } from "@/core/module-views";
import { preloadableComponent } from "@/platform/preloadable-component/preloadable-component";
import { DashboardPage } from "@/shell/dashboard/dashboard-page";

// Pages other than the start page load on demand, so the first frame does not wait for their code.
const aboutPage = preloadableComponent(() => import("@/shell/about/about-page").then((m) => m.AboutPage));
const galleryPage = preloadableComponent(() =>
  import("@/features/gallery/gallery-page").then((m) => m.GalleryPage),
);
const customPageView = preloadableComponent(() =>
  import("@/features/custom-page/custom-page-view").then((m) => m.CustomPageView),
);
const AboutPage = aboutPage.Component;
const GalleryPage = galleryPage.Component;
const CustomPageView = customPageView.Component;

/**
 * Fetches the code of every page a tap on the start page can open, so a first opening draws at once.
 * A failed fetch is left for the opening itself to meet (and show as it would have).
 */
export function prefetchPages(): void {
  for (const page of [galleryPage, customPageView, aboutPage]) void page.preload();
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

import type { ReactNode } from "react";
import { Suspense } from "react";
import { useAppConfig } from "@/core/app-config.context";
import type { ModuleViews } from "@/core/module-views";
import { resolveModuleViews } from "@/core/module-views";
import type { ModuleDefinition } from "@/core/module-model";
import { SocketError } from "@/toolkit/async/network-errors";
import { ToolkitThemeProvider } from "@/toolkit/theme/toolkit-theme-provider";
import type { CodeFailureView } from "@/toolkit/preloadable-component/preloadable-component";
import { preloadableComponent } from "@/toolkit/preloadable-component/preloadable-component";
import { DashboardPage } from "@/shell/dashboard/dashboard-page";
import { CodeUnavailablePage, CodeUnavailablePanel } from "@/ui/page-frame/code-unavailable-page";
import { GalleryErrorDialog } from "@/features/gallery/gallery-error-dialog";
import { networkErrorTexts, otherErrorTexts } from "@/features/gallery/gallery.states";

/** A module's page whose code did not come, in the page's theme: its title, the way back, and a panel. */
function UnavailableModulePage({ module, panel }: { module: ModuleDefinition; panel: ReactNode }): ReactNode {
  const config = useAppConfig();
  return (
    <ToolkitThemeProvider theme={module.pageTheme ?? config.appTheme}>
      <CodeUnavailablePage title={module.title}>{panel}</CodeUnavailablePage>
    </ToolkitThemeProvider>
  );
}

const unavailablePage: CodeFailureView<{ module: ModuleDefinition }> = ({ module }, _error, retry) => (
  <UnavailableModulePage module={module} panel={<CodeUnavailablePanel onRetry={retry} />} />
);

/** A gallery whose code did not come fails as its pictures would: for the network, or for another reason. */
const unavailableGallery: CodeFailureView<{ module: ModuleDefinition }> = ({ module }, error, retry) => {
  const texts = error instanceof SocketError ? networkErrorTexts : otherErrorTexts;
  return (
    <UnavailableModulePage
      module={module}
      panel={<GalleryErrorDialog title={texts.title} message={texts.message} onRetry={retry} />}
    />
  );
};

// Pages other than the start page load on demand, so the first frame does not wait for their code.
const aboutPage = preloadableComponent(
  () => import("@/shell/about/about-page").then((m) => m.AboutPage),
  unavailablePage,
);
const galleryPage = preloadableComponent(
  () => import("@/features/gallery/gallery-page").then((m) => m.GalleryPage),
  unavailableGallery,
);
const customPageView = preloadableComponent(
  () => import("@/features/custom-page/custom-page-view").then((m) => m.CustomPageView),
  unavailablePage,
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
function ModulePage({ entry }: { entry: ModuleViews }): ReactNode {
  const config = useAppConfig();
  return <Suspense fallback={null}>{pageOf(resolveModuleViews(config, entry))}</Suspense>;
}

export function buildPage(entry: ModuleViews): ReactNode {
  return <ModulePage entry={entry} />;
}

// Loaded by the build (through Vite's module runner) to find the first screen's largest picture: the
// picture of the first card in the dashboard's first carousel.
import { findModuleView } from "@/core/module-views";
import { LinkCardRecord } from "@/features/cards/link-card";
import { CarouselGroup } from "@/shell/dashboard/carousel-group";
import { appModuleViews } from "@/generated/app-module-views";
import { dashboardPlacements } from "@/generated/dashboard-layout";

/**
 * The asset address of the first carousel card's picture; undefined when that card has none.
 * @returns {string | undefined}
 */
export function firstCarouselCardPicture() {
  /** @type {import("@/core/module-views").ModuleViewsList} */
  const config = { moduleViews: appModuleViews() };
  const carousel = dashboardPlacements()
    .map((placement) => findModuleView(config, placement))
    .find((element) => element instanceof CarouselGroup);
  const firstCard = carousel?.placements
    .map((placement) => findModuleView(config, placement))
    .find((element) => element !== undefined);
  return firstCard instanceof LinkCardRecord ? firstCard.image : undefined;
}

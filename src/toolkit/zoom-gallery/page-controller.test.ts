/*
 * Checks how a page controller follows the view attached to it: it reads the page live, keeps a
 * rounded page on detach as the start for the next view, and ignores a detach that comes too late.
 */
import { PageController } from "./page-controller";

describe("PageController", () => {
  it("reports no page until a view is attached, then the view's page", () => {
    const controller = new PageController(5, 1.1);
    expect(controller.page).toBeUndefined();
    controller.attach({ currentPage: () => 5.4, jumpToPage: () => {} });
    expect(controller.page).toBe(5.4);
  });

  it("keeps its page for the next view, as a page view that keeps its page", () => {
    const controller = new PageController(5, 1.1);
    expect(controller.startPage).toBe(5);
    const detach = controller.attach({ currentPage: () => 7, jumpToPage: () => {} });
    detach();
    expect(controller.page).toBeUndefined();
    expect(controller.startPage).toBe(7);
  });

  it("a stale detach leaves the newer view attached", () => {
    const controller = new PageController(0);
    const detachFirst = controller.attach({ currentPage: () => 1, jumpToPage: () => {} });
    controller.attach({ currentPage: () => 2, jumpToPage: () => {} });
    // The detach function compares its own view with the attached one, so it neither clears the
    // second view nor keeps page 1.
    detachFirst();
    expect(controller.page).toBe(2);
  });
});

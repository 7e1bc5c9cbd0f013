/*
 * Renders picture cards inside the test app and checks what they expose: accessible name and
 * description, inline styles, grid tile and the effect of a tap. The cards come from one shared
 * set of fields, changed per test, and the rendering tests call build() inside the render
 * callback. The tap tests then read what the app recorded: analytics events, navigator routes and
 * launched addresses.
 */
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { AboutViews } from "@/core/module-views";
import { EdgeInsets } from "@/toolkit/layout/edge-insets";
import { FakeUrlLauncher } from "@/platform/url-launcher/url-launcher.fake";
import { aboutModule } from "@/testing/sample-modules";
import { renderInApp } from "@/testing/test-app";
import { RoundedRectangleShape } from "./card-shape";
import type { LinkCardFields } from "./link-card";
import { minPanelHeight } from "./link-card-view";
import { LinkCard, PageLinkCard, StoreLinkCard } from "./link-cards";

const white = { fontFamily: "Roboto", fontSize: 20, fontWeight: 700, color: "#ffffff" };

/**
 * The changes are spread last, so a test's value wins over the default: cardFields({ span: 1 })
 * gives span 1 and leaves the rest alone. Neither subtitle nor image is preset, which the test of
 * a bare card relies on.
 */
function cardFields(changes: Partial<LinkCardFields> = {}): Omit<LinkCardFields, "onTap"> {
  return {
    span: 2,
    margin: EdgeInsets.all(8),
    shape: new RoundedRectangleShape(20),
    cardColor: "#b5daea",
    title: "Random Tovrel Wallpapers",
    titleStyle: white,
    subtitleStyle: { ...white, fontSize: 14, fontWeight: 400 },
    panelColor: "#f1f7f5",
    iconTheme: { size: 20, color: "#000000", opacity: 1 },
    ...changes,
  };
}

describe("link cards", () => {
  it("is a button named by its title, with the subtitle in the panel", () => {
    const card = new LinkCard(cardFields({ subtitle: "100% Offline" }));
    renderInApp(() => card.build());
    const button = screen.getByRole("button", { name: "Random Tovrel Wallpapers" });
    expect(button).toHaveAccessibleDescription("100% Offline");
  });

  it("without subtitle shows only the title; without picture its colour; the panel keeps its height", () => {
    const card = new LinkCard(cardFields());
    renderInApp(() => card.build());
    const title = screen.getByText("Random Tovrel Wallpapers");
    // The title lies directly in the text panel and the panel directly in the picture box, so each
    // parentElement step reaches the next one; a wrapper added in the view would shift these
    // lookups.
    const panel = title.parentElement!;
    // One child means the subtitle element is left out altogether, not rendered empty.
    expect(panel.children).toHaveLength(1);
    expect(panel).toHaveStyle({ minHeight: `${minPanelHeight}px` });
    expect(screen.getByRole("button")).toHaveStyle({ backgroundColor: "#b5daea" });
    expect(panel.parentElement?.style.backgroundImage).toBe("");
  });

  it("covers the card with its picture", () => {
    const card = new LinkCard(cardFields({ image: "downloaded_assets/cards/file_1.jpg" }));
    renderInApp(() => card.build());
    const box = screen.getByText("Random Tovrel Wallpapers").parentElement!.parentElement!;
    expect(box.style.backgroundImage).toBe('url("downloaded_assets/cards/file_1.jpg")');
    expect(box.style.backgroundSize).toBe("cover");
  });

  it("is two cells long and spans its columns", () => {
    // The constructor derives the tile from the span, so nothing has to be rendered here.
    expect(new LinkCard(cardFields({ span: 1 })).tile).toEqual({
      span: 1,
      length: { kind: "cells", cells: 2 },
    });
  });

  it("page card opens its module through the navigation hooks", async () => {
    const about = aboutModule();
    const card = new PageLinkCard({ ...cardFields({ title: "About App" }), module: about });
    const app = renderInApp(() => card.build(), { moduleViews: [new AboutViews(about, new Map())] });
    await userEvent.click(screen.getByRole("button", { name: "About App" }));
    // The tap handler does not wait for the opening it starts, so pending promise steps are let
    // through inside act before the records are read.
    await act(() => Promise.resolve());
    expect(app.platform.analytics.events).toEqual([
      { name: "v3-navigation", parameters: { to: "AboutModule" } },
    ]);
    // The test app starts on the first route; the tap adds the second.
    expect(app.navigator.routes.map((route) => route.name)).toEqual(["/test", "/about"]);
  });

  it("store card opens the store address outside the app, not through the hooks", async () => {
    const address = "https://play.google.com/store/apps/details?id=com.example.test";
    const card = new StoreLinkCard({
      ...cardFields({ title: "Rate App & Share!" }),
      storeAddress: address,
      storeNumber1: 2,
      storeNumber2: 1,
    });
    const urlLauncher = new FakeUrlLauncher();
    const app = renderInApp(() => card.build(), { urlLauncher });
    await userEvent.click(screen.getByRole("button", { name: "Rate App & Share!" }));
    await act(() => Promise.resolve());
    expect(urlLauncher.launched).toEqual([address]);
    expect(app.platform.analytics.events).toEqual([]);
    expect(app.navigator.routes).toHaveLength(1);
  });
});

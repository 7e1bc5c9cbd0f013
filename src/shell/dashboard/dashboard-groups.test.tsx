/*
 * Checks the group header and the carousel strip by rendering what their build methods return
 * inside the app harness. The carousel's cards are not handed to it directly: each placement names
 * a route and a key, which are looked up among the gallery modules registered for the test.
 * Geometry is read from inline styles, since jsdom does no layout of its own.
 */
import { screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { Placement } from "@/core/module-model";
import { GalleryViews } from "@/core/module-views";
import { EdgeInsets } from "@/toolkit/layout/edge-insets";
import { useInlineStyleLayout } from "@/testing/inline-layout";
import { galleryModule } from "@/testing/sample-modules";
import { testLinkCard } from "@/testing/test-cards";
import { renderInApp } from "@/testing/test-app";
import { CarouselGroup } from "./carousel-group";
import { GroupHeader, groupHeaderGap } from "./group-header";

const contentTile = { span: 2, length: { kind: "content" } } as const;
const carouselKey = "/carouselgroup_1693388656_612e1e05ef";

/**
 * Only the subtitle varies between the header cases; everything else is fixed.
 */
function header(subtitle: string | undefined): GroupHeader {
  return new GroupHeader({
    title: "Tovrel Wallpapers Online",
    subtitle,
    tile: contentTile,
    titleStyle: { fontSize: 24, fontWeight: 700 },
    subtitleStyle: { fontSize: 16, fontStyle: "italic" },
    padding: EdgeInsets.all(8),
  });
}

describe("GroupHeader", () => {
  it("shows the title as a heading and the subtitle after a gap", () => {
    renderInApp(() => header("(Internet Connection is Required!)").build());
    expect(screen.getByRole("heading", { name: "Tovrel Wallpapers Online" })).toBeInTheDocument();
    expect(screen.getByText("(Internet Connection is Required!)")).toHaveStyle({
      marginTop: `${groupHeaderGap}px`,
    });
  });

  // An empty subtitle must behave like a missing one. Counting the children of the heading's
  // parent also catches an empty element that would still take up the gap.
  it.each([undefined, ""])("with the subtitle %j shows only the title", (subtitle) => {
    renderInApp(() => header(subtitle).build());
    const heading = screen.getByRole("heading", { name: "Tovrel Wallpapers Online" });
    expect(heading.parentElement?.children).toHaveLength(1);
  });
});

describe("CarouselGroup", () => {
  function carouselApp(placements: Placement[]) {
    const galleries = ["Boy", "Girl", "Couple"].map((name, i) => {
      const module = galleryModule({ route: `/photogallery_${i}`, title: name });
      // Each gallery holds its card under the same key, so it is the route in the placement that
      // tells the cards apart.
      return new GalleryViews(module, new Map([[carouselKey, testLinkCard(`Tovrel ${name} Wallpapers`)]]));
    });
    const group = new CarouselGroup({
      tile: contentTile,
      carouselNumber1: 2,
      carouselNumber2: 2,
      carouselFraction: 0.94,
      placements,
      carouselNumber3: 2,
    });
    return renderInApp(() => group.build(), { moduleViews: galleries });
  }

  // The strip is 1.88 × 400 / 2 = 376 high. A square card of that height ends at 376, which leaves
  // 400 - 376 = 24 of the width for the second one.
  it("on a 400 wide grid is a 376 high strip of 376 square cards, 24 of the second showing", () => {
    // Has to come before the render: without a measured width the strip sets only its aspect ratio
    // and no height, and the check on its height would fail.
    useInlineStyleLayout({ width: 400, height: 866 });
    carouselApp([0, 1, 2].map((i) => new Placement(`/photogallery_${i}`, carouselKey)));
    const cards = screen.getAllByRole("button");
    expect(cards.map((card) => card.textContent)).toEqual([
      "Tovrel Boy Wallpapers",
      "Tovrel Girl Wallpapers",
      "Tovrel Couple Wallpapers",
    ]);
    // The button lies inside the card, so the search climbs to the absolutely positioned tile that
    // carries the offsets and sizes.
    const tiles = cards.map((card) => card.closest<HTMLElement>("[style*='position: absolute']")!);
    expect(
      tiles.map((tile) => [tile.style.insetInlineStart, tile.style.top, tile.style.width, tile.style.height]),
    ).toEqual([
      ["0px", "0px", "376px", "376px"],
      ["376px", "0px", "376px", "376px"],
      ["752px", "0px", "376px", "376px"],
    ]);
    // Two levels above a tile: first the grid's own element, then the scrolling strip.
    const strip = tiles[0]!.parentElement!.parentElement!;
    expect(strip.style.height).toBe("376px");
    expect(strip.style.overflowX).toBe("auto");
  });

  it("leaves out a placement that does not resolve and names it in the developer log", () => {
    const log = vi.spyOn(console, "debug").mockImplementation(() => {});
    // The second placement has a known key but a route no module is registered under, so the
    // lookup fails on the route.
    carouselApp([new Placement("/photogallery_0", carouselKey), new Placement("/missing", carouselKey)]);
    expect(screen.getAllByRole("button").map((card) => card.textContent)).toEqual(["Tovrel Boy Wallpapers"]);
    expect(log).toHaveBeenCalledWith(`No view element for the placement /missing ${carouselKey}`);
  });
});

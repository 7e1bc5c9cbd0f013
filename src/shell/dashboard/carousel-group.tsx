import type { ReactNode } from "react";
import { useMemo, useRef, useState } from "react";
import type { GridTile, Placement, ViewElement } from "@/core/module-model";
import { useAppConfig } from "@/core/app-config.context";
import { isKeyboardFocus } from "@/toolkit/focus/focus-visible";
import { useElementSize } from "@/toolkit/layout/element-size";
import { UniqueKey } from "@/toolkit/layout/unique-key";
import { useIdentityKeys } from "@/toolkit/staggered-grid/identity-keys";
import { StaggeredGrid } from "@/toolkit/staggered-grid/staggered-grid";
import { resolvePlacements } from "./resolve-placements";

/** Rows of the strip; with the configuration's numbers the strip is 1.88 × W / 2 high. */
const carouselRows = 2;
const carouselHeightFactor = 1.88;
const carouselHeightDivisor = 2;

export interface CarouselGroupFields {
  readonly tile: GridTile;
  readonly carouselNumber1: number;
  readonly carouselNumber2: number;
  readonly carouselFraction: number;
  readonly placements: readonly Placement[];
  readonly carouselNumber3: number;
}

/** A horizontally scrolling strip of the cards that other modules place into it. */
export class CarouselGroup implements ViewElement, CarouselGroupFields {
  readonly tile: GridTile;
  readonly carouselNumber1: number;
  readonly carouselNumber2: number;
  readonly carouselFraction: number;
  readonly placements: readonly Placement[];
  readonly carouselNumber3: number;
  readonly key = new UniqueKey();

  constructor(fields: CarouselGroupFields) {
    this.tile = fields.tile;
    this.carouselNumber1 = fields.carouselNumber1;
    this.carouselNumber2 = fields.carouselNumber2;
    this.carouselFraction = fields.carouselFraction;
    this.placements = fields.placements;
    this.carouselNumber3 = fields.carouselNumber3;
  }

  build(): ReactNode {
    return <CarouselGroupView group={this} />;
  }
}

function carouselStripHeight(width: number): number {
  return (carouselHeightFactor * width) / carouselHeightDivisor;
}

function CarouselGroupView({ group }: { group: CarouselGroup }): ReactNode {
  const config = useAppConfig();
  // Resolved once, at the first build; kept for the life of the strip.
  const [elements] = useState(() => resolvePlacements(config, group.placements));
  const measured = useRef<HTMLDivElement>(null);
  const width = useElementSize(measured)?.width ?? 0;
  const keys = useIdentityKeys<ViewElement>();
  const items = useMemo(
    () =>
      elements.map((element) => ({
        key: keys.keyOf(element),
        tile: element.tile,
        build: () => element.build(),
      })),
    [elements, keys],
  );
  return (
    <div ref={measured} style={{ width: "100%" }}>
      {/* Scrolled afresh each time the strip is built from nothing, so it starts at its first card. */}
      <div
        style={{
          width: "100%",
          // Until its width is measured the strip keeps its shape by ratio, so nothing below it moves.
          height: width > 0 ? carouselStripHeight(width) : undefined,
          aspectRatio: `${carouselHeightDivisor} / ${carouselHeightFactor}`,
          overflowX: "auto",
          overflowY: "hidden",
          display: "flex",
        }}
        // A card the keyboard moves to is brought fully into the strip: the browser leaves one that shows
        // a sliver where it is.
        onFocus={(event) => {
          if (isKeyboardFocus(event.target))
            event.target.scrollIntoView({ block: "nearest", inline: "nearest" });
        }}
      >
        <StaggeredGrid items={items} crossAxisCount={carouselRows} direction="horizontal" />
      </div>
    </div>
  );
}

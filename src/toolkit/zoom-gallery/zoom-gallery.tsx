import Box from "@mui/material/Box";
import useEmblaCarousel from "embla-carousel-react";
import type { ReactNode } from "react";
import { useEffect, useMemo, useState } from "react";
import { useTextDirection } from "@/toolkit/theme/text-direction";
import { EdgeSwipeStrip } from "./edge-swipe-strip";
import { keyIsForPages, pageStepOfKey } from "./page-keys";
import type { PageController } from "./page-controller";
import { ScaleState, type ScaleStateController, type Size } from "./scale-state";
import { ZoomablePicture, type PhotoPageOptions } from "./zoomable-picture";

export interface ZoomGalleryProps {
  readonly pageController: PageController;
  readonly itemCount: number;
  readonly buildPage: (index: number) => PhotoPageOptions;
  /** The pictures are sized against the screen, not the wider page. */
  readonly screen: Size;
  readonly backgroundColor: string;
  readonly scaleStateController: ScaleStateController;
  readonly onPageChanged: (index: number) => void;
  readonly label: string;
}

// Pictures are built for the page on screen and its neighbours only.
const builtNeighbours = 1;

function prefersReducedMotion(): boolean {
  return window.matchMedia?.("(prefers-reduced-motion: reduce)").matches ?? false;
}

/** A horizontal row of zoomable pictures, one per page; swiping works while the picture is at its initial scale. */
export function ZoomGallery({
  pageController,
  itemCount,
  buildPage,
  screen,
  backgroundColor,
  scaleStateController,
  onPageChanged,
  label,
}: ZoomGalleryProps): ReactNode {
  const [startPage] = useState(() => pageController.startPage);
  const [selected, setSelected] = useState(startPage);
  // Pages run in the reading direction: the next picture lies to the left in a right-to-left layout.
  const direction = useTextDirection();
  const [viewportRef, embla] = useEmblaCarousel({
    direction,
    align: "center",
    containScroll: false,
    startIndex: startPage,
    watchDrag: (_api, event) =>
      scaleStateController.scaleState === ScaleState.initial &&
      !("touches" in event && event.touches.length > 1),
  });

  // A drag that goes on past the edge of a zoomed picture moves the pages, as a drag at the initial scale does.
  const strip = useMemo(() => {
    if (!embla) return undefined;
    const neighbourOf = (side: 1 | -1) => embla.selectedScrollSnap() + (direction === "rtl" ? -side : side);
    return new EdgeSwipeStrip({
      node: embla.containerNode(),
      pageWidth: () => embla.slideNodes()[0]?.getBoundingClientRect().width ?? 0,
      hasNeighbour: (side) => {
        const index = neighbourOf(side);
        return index >= 0 && index < embla.scrollSnapList().length;
      },
      moveTo: (side) => embla.scrollTo(neighbourOf(side), true),
      reducedMotion: prefersReducedMotion,
    });
  }, [embla, direction]);
  useEffect(() => () => strip?.finishSettling(), [strip]);

  // The arrow keys turn the pages wherever the focus is on this page (after a tap on a tile it is
  // nowhere), so a keyboard or switch user gets past the first picture.
  useEffect(() => {
    if (!embla) return undefined;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey || event.shiftKey) return;
      const step = pageStepOfKey(event.key, direction);
      if (!step || !keyIsForPages(event.target, embla.rootNode())) return;
      event.preventDefault();
      if (step === 1) embla.scrollNext(prefersReducedMotion());
      else embla.scrollPrev(prefersReducedMotion());
    };
    document.addEventListener("keydown", onKeyDown);
    return () => document.removeEventListener("keydown", onKeyDown);
  }, [embla, direction]);

  useEffect(() => {
    if (!embla) return undefined;
    const detach = pageController.attach({
      currentPage: () => {
        const snaps = embla.scrollSnapList().length;
        return snaps > 1 ? embla.scrollProgress() * (snaps - 1) : embla.selectedScrollSnap();
      },
      jumpToPage: (page) => embla.scrollTo(page, true),
    });
    const onSelect = () => {
      const index = embla.selectedScrollSnap();
      setSelected(index);
      // A new picture opens at its initial scale.
      scaleStateController.moveTo(ScaleState.initial);
      onPageChanged(index);
    };
    embla.on("select", onSelect);
    return () => {
      embla.off("select", onSelect);
      detach();
    };
  }, [embla, pageController, scaleStateController, onPageChanged]);

  const pageWidth = `${pageController.viewportFraction * 100}%`;
  return (
    <Box
      ref={viewportRef}
      role="region"
      aria-roledescription="carousel"
      aria-label={label}
      tabIndex={0}
      sx={{
        overflow: "hidden",
        width: "100%",
        height: "100%",
        backgroundColor,
        outline: "none",
        // A keyboard's focus shows; a finger's does not.
        "&:focus-visible": { outline: "2px solid #fff", outlineOffset: "-2px" },
      }}
    >
      <Box sx={{ display: "flex", height: "100%", touchAction: "pan-y pinch-zoom" }}>
        {Array.from({ length: itemCount }, (_, index) => (
          <Box
            key={index}
            role="group"
            aria-roledescription="slide"
            aria-hidden={index !== selected}
            sx={{
              flex: `0 0 ${pageWidth}`,
              minWidth: 0,
              height: "100%",
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
            }}
          >
            {Math.abs(index - selected) <= builtNeighbours && (
              <ZoomablePicture
                {...buildPage(index)}
                screen={screen}
                isCurrent={index === selected}
                edgeSwipe={index === selected ? strip : undefined}
              />
            )}
          </Box>
        ))}
      </Box>
    </Box>
  );
}

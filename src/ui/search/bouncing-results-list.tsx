import List from "@mui/material/List";
import type { SxProps, Theme } from "@mui/material/styles";
import type { ReactNode } from "react";
import { useRef } from "react";
import { useOverscrollBounce } from "@/toolkit/scroll/overscroll-bounce";

/** The results in a list that fills the view, scrolls and bounces at both ends, however few they are. */
export function BouncingResultsList({
  sx,
  children,
}: {
  sx?: SxProps<Theme>;
  children: ReactNode;
}): ReactNode {
  const scrollerRef = useRef<HTMLDivElement>(null);
  const contentRef = useRef<HTMLUListElement>(null);
  useOverscrollBounce(scrollerRef, contentRef);
  return (
    <div ref={scrollerRef} style={{ position: "absolute", inset: 0, overflowY: "auto", overflowX: "hidden" }}>
      <List ref={contentRef} disablePadding aria-label="Search results" sx={sx}>
        {children}
      </List>
    </div>
  );
}

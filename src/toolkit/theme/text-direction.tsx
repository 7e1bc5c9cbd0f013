import createCache from "@emotion/cache";
import { CacheProvider } from "@emotion/react";
import type { ReactNode } from "react";
import { createContext, useContext } from "react";
import rtlPlugin from "stylis-plugin-rtl";
import "./text-direction.css";

export type TextDirection = "ltr" | "rtl";

const TextDirectionContext = createContext<TextDirection>("ltr");

export function useTextDirection(): TextDirection {
  return useContext(TextDirectionContext);
}

// One style cache per direction: the right-to-left one mirrors the physical sides the toolkit's own
// styles name (left/right paddings, anchors, alignments).
const rightToLeftCache = createCache({ key: "rtl", stylisPlugins: [rtlPlugin] });

/** Lays out everything inside in the reading direction: toolkit styles mirrored, themes told the direction. */
export function TextDirectionScope({
  direction,
  children,
}: {
  direction: TextDirection;
  children: ReactNode;
}): ReactNode {
  const provided = (
    <TextDirectionContext.Provider value={direction}>{children}</TextDirectionContext.Provider>
  );
  switch (direction) {
    case "ltr":
      return provided;
    case "rtl":
      return <CacheProvider value={rightToLeftCache}>{provided}</CacheProvider>;
  }
}

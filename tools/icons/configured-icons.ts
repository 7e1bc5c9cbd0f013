// Loaded by the build (through Vite's module runner) to find every icon the configuration names: each
// lazily built value of src/generated is built and searched.
import { materialGlyphs } from "@/toolkit/icons/material-glyphs";

const generated = import.meta.glob<Record<string, unknown>>(
  ["/src/generated/*.ts", "!/src/generated/*.test.ts"],
  {
    eager: true,
  },
);

/** The configuration's values: every export, with the zero-argument functions (lazy values) called. */
export function configuredValues(): unknown[] {
  return Object.values(generated).flatMap((exports) =>
    Object.values(exports).map((value) =>
      typeof value === "function" && value.length === 0 ? (value as () => unknown)() : value,
    ),
  );
}

export { materialGlyphs };

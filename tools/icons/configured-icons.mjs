// Loaded by the build (through Vite's module runner) to find every icon the configuration names: each
// lazily built value of src/generated is built and searched.
import { materialGlyphs } from "@/toolkit/icons/material-glyphs";

/** @type {Record<string, Record<string, unknown>>} */
const generated = import.meta.glob(["/src/generated/*.ts", "!/src/generated/*.test.ts"], {
  eager: true,
});

/**
 * The configuration's values: every export, with the zero-argument functions (lazy values) called.
 * @returns {unknown[]}
 */
export function configuredValues() {
  return Object.values(generated).flatMap((exports) =>
    Object.values(exports).map((value) =>
      typeof value === "function" && value.length === 0 ? /** @type {() => unknown} */ (value)() : value,
    ),
  );
}

export { materialGlyphs };

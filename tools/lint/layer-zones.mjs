// The layers of src/, bottom to top. A layer may import the ones below it, never one above.
export const layers = ["platform", "core", "ui", "features", "shell"];
/**
 * Each name is used as a folder of src/features. A folder missing here gets no zone of its own, so
 * its imports of other features go unreported.
 */
export const features = ["ads", "analytics", "cards", "crash-reporting", "custom-page", "gallery", "push", "rating", "viewer"];

/** `import-x/no-restricted-paths` zones: one per never-rule. */
export function layerZones({ tests }) {
  const zones = [];
  layers.forEach((layer, index) => {
    // Pairs the layer with those after it in the list: platform gets four zones, ui two, and shell
    // none.
    for (const above of layers.slice(index + 1)) {
      zones.push({
        target: `./src/${layer}`,
        from: `./src/${above}`,
        message: `The ${layer} layer does not import the ${above} layer.`,
      });
    }
    if (!tests) {
      zones.push({
        target: `./src/${layer}`,
        from: "./src/generated",
        message: "The generated configuration is data: only main.tsx and tests read it.",
      });
    }
    // Added whatever `tests` says, unlike the generated and testing zones, which are dropped when
    // it is true.
    zones.push({ target: `./src/${layer}`, from: "./src/main.tsx", message: "Nothing imports the entry." });
  });
  for (const layer of tests ? [] : layers) {
    zones.push({ target: `./src/${layer}`, from: "./src/testing", message: "App code does not import test helpers." });
  }
  // `except` is resolved from `from`, so gallery may import its own files while the rest of
  // src/features stays closed to it.
  for (const feature of features) {
    zones.push({
      target: `./src/features/${feature}`,
      from: "./src/features",
      except: [`./${feature}`],
      message: "A feature does not reach into another feature: take its action through a contract of the core.",
    });
  }
  return zones;
}

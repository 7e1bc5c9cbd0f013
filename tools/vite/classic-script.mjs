import { build } from "vite";

/**
 * Bundles `entry` on its own into one classic (non-module) script, for files the page or browser load by name.
 * @param {string} entry
 * @param {string} name
 * @param {Record<string, string>} [define]
 * @returns {Promise<string>}
 */
export async function bundleClassicScript(entry, name, define = {}) {
  const output = await build({
    configFile: false,
    logLevel: "warn",
    publicDir: false,
    define,
    build: {
      write: false,
      copyPublicDir: false,
      minify: true,
      target: "es2022",
      lib: { entry, formats: ["iife"], name, fileName: () => `${name}.js` },
    },
  });
  const outputs = Array.isArray(output) ? output : [output];
  for (const result of outputs) {
    if (!("output" in result)) continue;
    const chunk = result.output.find((item) => item.type === "chunk");
    if (chunk) return chunk.code;
  }
  throw new Error(`The build of ${entry} gave no script`);
}

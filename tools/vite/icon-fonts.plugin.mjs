import { mkdir, readFile, writeFile } from "node:fs/promises";
import { createRequire } from "node:module";
import { basename, join, resolve } from "node:path";
import { loadEnv, runnerImport } from "vite";
import { subsetIconFont } from "../icons/subset-icon-fonts.mjs";
import { iconsInSources, iconsInValues } from "../icons/used-icons.mjs";

const require = createRequire(import.meta.url);

/**
 * The icon fonts the app ships, by the family names its icon records use, and the font file each is cut from.
 * @type {readonly { readonly families: readonly string[]; readonly specifier: string }[]}
 */
const iconFonts = [
  { families: ["MaterialIcons"], specifier: "material-icons/iconfont/material-icons.woff2" },
  { families: ["FontAwesome5"], specifier: "@fortawesome/fontawesome-free/webfonts/fa-regular-400.woff2" },
  {
    families: ["FontAwesome5_Solid"],
    specifier: "@fortawesome/fontawesome-free/webfonts/fa-solid-900.woff2",
  },
];

/** @param {number} codePoint */
const hex = (codePoint) => `0x${codePoint.toString(16).toUpperCase()}`;

/**
 * The public Material Icons code point of each glyph name, as the package lists them.
 * @returns {Promise<Map<string, number>>}
 */
async function materialCodePoints() {
  const list = await readFile(require.resolve("material-icons/css/_codepoints.scss"), "utf8");
  return new Map(
    [...list.matchAll(/"(\w+)":\s*([0-9a-f]+)/g)].map(([, name = "", code = ""]) => [
      name,
      parseInt(code, 16),
    ]),
  );
}

/**
 * @param {string} root
 * @param {Record<string, string>} env
 * @returns {Promise<Map<string, number[]>>}
 */
async function usedCodePoints(root, env) {
  /** @type {{ module: typeof import("../icons/configured-icons.mjs") }} */
  const { module } = await runnerImport(resolve(root, "tools/icons/configured-icons.mjs"), {
    configFile: false,
    root,
    logLevel: "error",
    // The configuration reads the deployment settings, which the runner does not load by itself.
    define: { "import.meta.env": JSON.stringify(env) },
    resolve: { alias: { "@": resolve(root, "src") } },
    // Only values are read: style sheets the views import are left out.
    plugins: [
      {
        name: "miravue-icon-fonts-no-styles",
        enforce: "pre",
        resolveId: (id) => (/\.css($|\?)/.test(id) ? "\0no-styles" : undefined),
        load: (id) => (id === "\0no-styles" ? "export {};" : undefined),
      },
    ],
  });
  const icons = [...iconsInValues(module.configuredValues()), ...iconsInSources(resolve(root, "src"))];
  const published = await materialCodePoints();
  /** @type {Map<string, number[]>} */
  const byFamily = new Map();
  for (const { codePoint, fontFamily } of icons) {
    let drawn = codePoint;
    if (fontFamily === "MaterialIcons") {
      const glyph = module.materialGlyphs.get(codePoint);
      if (!glyph)
        throw new Error(`MaterialIcons code point ${hex(codePoint)} has no glyph in material-glyphs.ts`);
      if (published.get(glyph.name) !== glyph.codePoint) {
        throw new Error(
          `material-glyphs.ts: "${glyph.name}" is not ${hex(glyph.codePoint)} in the Material Icons font`,
        );
      }
      drawn = glyph.codePoint;
    }
    if (!iconFonts.some((font) => font.families.includes(fontFamily))) {
      throw new Error(
        `Icon ${hex(codePoint)} names the font family "${fontFamily}", which the app does not ship`,
      );
    }
    byFamily.set(fontFamily, [...(byFamily.get(fontFamily) ?? []), drawn]);
  }
  return byFamily;
}

/**
 * Cuts the icon fonts down to the code points the configuration and the app's own parts use, and points the
 * style sheets' font addresses at the cut fonts. A code point a font lacks fails the build.
 * @returns {import("vite").Plugin}
 */
export function iconFontsPlugin() {
  return {
    name: "miravue-icon-fonts",
    apply: "build",
    async config(config, { mode }) {
      const root = resolve(config.root ?? process.cwd());
      const envDir = config.envDir === false ? undefined : resolve(root, config.envDir ?? ".");
      const env = envDir ? loadEnv(mode, envDir, config.envPrefix ?? "VITE_") : {};
      const used = await usedCodePoints(root, env);
      const outDir = join(root, "node_modules", ".cache", "miravue-icon-fonts");
      await mkdir(outDir, { recursive: true });
      /** @type {import("vite").Alias[]} */
      const aliases = [];
      for (const font of iconFonts) {
        const codePoints = font.families.flatMap((family) => used.get(family) ?? []);
        const subset = await subsetIconFont(
          require.resolve(font.specifier),
          font.families.join(", "),
          codePoints,
        );
        const file = join(outDir, basename(font.specifier));
        await writeFile(file, subset);
        aliases.push({
          find: new RegExp(`^${font.specifier.replace(/[.*+?^${}()|[\]\\/]/g, "\\$&")}$`),
          replacement: file,
        });
      }
      return { resolve: { alias: aliases } };
    },
  };
}

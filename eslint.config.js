import js from "@eslint/js";
import tseslint from "typescript-eslint";
import reactHooks from "eslint-plugin-react-hooks";
import importX from "eslint-plugin-import-x";
import { createTypeScriptImportResolver } from "eslint-import-resolver-typescript";
import globals from "globals";
import { layerZones } from "./tools/lint/layer-zones.mjs";
import { importStylePlugin } from "./tools/lint/import-style.mjs";

const iconByNameMessage =
  "Draw icons with AppIcon and an IconSpec code point: the icon font has no ligatures, so a name shows as text.";

export default tseslint.config(
  {
    ignores: [
      "dist",
      "dist-bench-floor",
      "node_modules",
      "assets",
      "coverage",
      "test-results",
      "**/*.config.js",
      "tools/lint/fixtures/**",
      "tools/lint/fixtures-knip/**",
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
      globals: { ...globals.browser, ...globals.node },
    },
    plugins: { "react-hooks": reactHooks, "import-x": importX },
    settings: {
      "import-x/resolver-next": [createTypeScriptImportResolver({ project: "tsconfig.json" })],
      "import-x/extensions": [".ts", ".tsx", ".mts", ".js", ".mjs", ".jsx"],
      "import-x/parsers": { "@typescript-eslint/parser": [".ts", ".tsx", ".mts"] },
    },
    rules: {
      ...reactHooks.configs.recommended.rules,
      "import-x/no-cycle": ["error", { includeTypes: true }],
      "@typescript-eslint/no-floating-promises": "error",
      "@typescript-eslint/no-unused-vars": ["error", { argsIgnorePattern: "^_", varsIgnorePattern: "^_" }],
      "@typescript-eslint/no-misused-promises": ["error", { checksVoidReturn: { attributes: false } }],
    },
  },
  {
    // One zone per rule of the layering, so they add up instead of replacing each other.
    files: ["**/src/**"],
    plugins: { miravue: importStylePlugin },
    rules: {
      "import-x/no-restricted-paths": ["error", { zones: layerZones({ tests: false }) }],
      "miravue/import-style": "error",
    },
  },
  {
    // Tests may read the generated configuration, and wire features together; the layers still hold.
    files: ["src/**/*.test.ts", "src/**/*.test.tsx", "src/testing/**"],
    rules: { "import-x/no-restricted-paths": ["error", { zones: layerZones({ tests: true }) }] },
  },
  {
    // The icon font is cut down to the glyphs the app draws by code point and has no ligatures, so an icon
    // written as its name shows the name. Icons are drawn by `AppIcon` alone.
    files: ["**/src/**/*.ts", "**/src/**/*.tsx"],
    ignores: ["**/src/toolkit/icons/app-icon.tsx"],
    rules: {
      "no-restricted-syntax": [
        "error",
        ...[
          "JSXAttribute[name.name='className'] Literal[value=/\\bmaterial-icons\\b/]",
          "JSXAttribute[name.name='className'] TemplateElement[value.raw=/\\bmaterial-icons\\b/]",
          "Property[key.name='fontFamily'] Literal[value=/Material Icons/]",
        ].map((selector) => ({ selector, message: iconByNameMessage })),
      ],
      "no-restricted-imports": [
        "error",
        {
          paths: [
            { name: "@mui/material/Icon", message: iconByNameMessage },
            { name: "@mui/material", importNames: ["Icon"], message: iconByNameMessage },
          ],
        },
      ],
    },
  },
  {
    // The floor page's components are JSX; naming them here is also what makes ESLint read them.
    files: ["**/*.mjs", "**/*.jsx", "tools/**", "e2e/**"],
    ...tseslint.configs.disableTypeChecked,
  },
  {
    files: ["**/*.test.ts", "**/*.test.tsx", "src/testing/**"],
    rules: {
      "@typescript-eslint/unbound-method": "off",
      "@typescript-eslint/require-await": "off",
    },
  },
);

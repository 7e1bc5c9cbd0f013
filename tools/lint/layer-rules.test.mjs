import { execFile } from "node:child_process";
import { fileURLToPath } from "node:url";
import { promisify } from "node:util";
import { beforeAll, describe, expect, it } from "vitest";

// The fixtures break one rule each, so a rule that stops firing (a lost resolver, options replaced by a
// later block) fails here instead of passing lint in silence. ESLint runs as `npm run lint` does, from the
// fixtures' own folder, so their src/ and tsconfig stand in for the app's.
const root = fileURLToPath(new URL("../..", import.meta.url));
const fixtures = fileURLToPath(new URL("./fixtures", import.meta.url));

/**
 * The rules each fixture breaks, by its path under the fixtures' folder.
 * @returns {Promise<Map<string, string[]>>}
 */
async function lintFixtures() {
  const args = ["--no-ignore", "--config", `${root}eslint.config.js`, "--format", "json", "src"];
  const { stdout } = await promisify(execFile)(`${root}node_modules/.bin/eslint`, args, {
    cwd: fixtures,
  }).catch(
    // ESLint exits with 1 when it finds errors; its report is still on stdout.
    (/** @type {{ stdout: string }} */ failure) => failure,
  );
  /** @type {import("eslint").ESLint.LintResult[]} */
  const report = JSON.parse(stdout);
  return new Map(
    report.map((result) => [
      result.filePath.slice(fixtures.length + 1),
      result.messages.map((message) => message.ruleId ?? message.message),
    ]),
  );
}

/** @type {Map<string, string[]>} */
let results;

beforeAll(async () => {
  results = await lintFixtures();
}, 60_000);

describe("the lint rules of the layers", () => {
  it.each([
    ["src/toolkit/imports-platform.ts", "import-x/no-restricted-paths"],
    ["src/platform/imports-core.ts", "import-x/no-restricted-paths"],
    ["src/platform/imports-core-type.ts", "import-x/no-restricted-paths"],
    ["src/ui/imports-feature.ts", "import-x/no-restricted-paths"],
    ["src/features/gallery/imports-shell.ts", "import-x/no-restricted-paths"],
    ["src/features/gallery/imports-viewer.ts", "import-x/no-restricted-paths"],
    // A feature folder is fenced by its existence alone: no list names it.
    ["src/features/favorites/imports-viewer.ts", "import-x/no-restricted-paths"],
    ["src/core/imports-generated.ts", "import-x/no-restricted-paths"],
    ["src/ui/imports-testing.ts", "import-x/no-restricted-paths"],
    ["src/shell/imports-main.ts", "import-x/no-restricted-paths"],
    ["src/sw/imports-feature.ts", "import-x/no-restricted-paths"],
    ["src/shell/imports-worker.ts", "import-x/no-restricted-paths"],
    ["src/start-guard/imports-platform.ts", "import-x/no-restricted-paths"],
    ["src/core/cycle-first.ts", "import-x/no-cycle"],
    ["src/core/cycle-second.ts", "import-x/no-cycle"],
    ["src/ui/imports-parent-folder.ts", "miravue/import-style"],
    ["src/ui/imports-own-folder-from-root.ts", "miravue/import-style"],
    ["src/ui/imports-child-folder-relatively.ts", "miravue/import-style"],
  ])("%s breaks %s", (file, rule) => {
    expect(results.get(file)).toEqual([rule]);
  });

  it.each([
    ["a layer imports the layers below it", "src/shell/imports-below.ts"],
    ["the device layer imports the toolkit", "src/platform/imports-toolkit.ts"],
    ["main.tsx imports the generated configuration and the shell", "src/main.tsx"],
    ["the service worker imports the platform", "src/sw/imports-platform.ts"],
    ["a test reads the generated configuration and the test helpers", "src/core/reads-generated.test.ts"],
    ["imports name their own folder with ./ and others with @/", "src/ui/imports-the-agreed-way.ts"],
  ])("lets %s", (_case, file) => {
    expect(results.get(file)).toEqual([]);
  });
});

describe("the lint rule of icons drawn by name", () => {
  it.each([
    ["src/ui/icon-by-name.tsx", "no-restricted-syntax"],
    ["src/ui/icon-by-name-template.tsx", "no-restricted-syntax"],
    ["src/ui/icon-font-by-name.tsx", "no-restricted-syntax"],
    ["src/ui/toolkit-icon.tsx", "no-restricted-imports"],
  ])("%s breaks %s", (file, rule) => {
    expect(results.get(file)).toEqual([rule]);
  });

  it("lets the one icon element use the icon font", () => {
    expect(results.get("src/toolkit/icons/app-icon.tsx")).toEqual([]);
  });
});

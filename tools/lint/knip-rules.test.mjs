import { execFile } from "node:child_process";
import { fileURLToPath } from "node:url";
import { promisify } from "node:util";
import { describe, expect, it } from "vitest";

// Each fixture is a project of its own with one fault (or none), so a knip that stops reporting a kind of
// finding fails here instead of letting `npm run lint` pass in silence.
const root = fileURLToPath(new URL("../..", import.meta.url));
const fixtures = fileURLToPath(new URL("./fixtures-knip", import.meta.url));

// `npm run lint` runs knip twice: over the whole project, and over the shipped code alone (`--production`).
/**
 * @param {string} fixture
 * @param {...string} options
 * @returns {Promise<{ code: number; findings: string[] }>}
 */
async function knip(fixture, ...options) {
  const run = await promisify(execFile)(`${root}node_modules/.bin/knip`, ["--reporter", "json", ...options], {
    cwd: `${fixtures}/${fixture}`,
  }).then(
    (done) => ({ ...done, code: 0 }),
    // knip exits with 1 when it finds something; its report is still on stdout.
    (/** @type {{ stdout: string; code: number }} */ failure) => failure,
  );
  /** @type {{ issues: ({ file: string } & Record<string, unknown>)[] }} */
  const report = JSON.parse(run.stdout);
  const findings = report.issues.flatMap((issue) =>
    Object.entries(issue).flatMap(([kind, found]) =>
      Array.isArray(found) ? found.map(({ name }) => `${kind} ${issue.file} ${name}`) : [],
    ),
  );
  return { code: run.code, findings };
}

describe("knip over a project", () => {
  it.each([
    ["unused-export", [], ["exports src/greeting.ts punctuation"]],
    ["unused-file", [], ["files src/farewell.ts src/farewell.ts"]],
    ["test-only-export", ["--production"], ["exports src/greeting.ts punctuation"]],
  ])("fails on %s %j", async (fixture, options, expected) => {
    const { code, findings } = await knip(fixture, ...options);
    expect(findings).toEqual(expected);
    expect(code).toBe(1);
  });

  it.each([
    ["clean", []],
    ["clean", ["--production"]],
    // A test counts as a user of the whole project's exports, not of the shipped code's.
    ["test-only-export", []],
    ["internal-test-export", ["--production"]],
  ])("passes %s %j", async (fixture, options) => {
    expect(await knip(fixture, ...options)).toEqual({ code: 0, findings: [] });
  });
});

import { execFile } from "node:child_process";
import { fileURLToPath } from "node:url";
import { promisify } from "node:util";
import { describe, expect, it } from "vitest";

// Each fixture is a project of its own with one fault (or none), so a knip that stops reporting a kind of
// finding fails here instead of letting `npm run lint` pass in silence.
const root = fileURLToPath(new URL("../..", import.meta.url));
const fixtures = fileURLToPath(new URL("./fixtures-knip", import.meta.url));

async function knip(fixture) {
  const run = await promisify(execFile)(`${root}node_modules/.bin/knip`, ["--reporter", "json"], {
    cwd: `${fixtures}/${fixture}`,
  }).then(
    (done) => ({ ...done, code: 0 }),
    // knip exits with 1 when it finds something; its report is still on stdout.
    (failure) => failure,
  );
  const findings = JSON.parse(run.stdout).issues.flatMap((issue) =>
    Object.entries(issue).flatMap(([kind, found]) =>
      Array.isArray(found) ? found.map(({ name }) => `${kind} ${issue.file} ${name}`) : [],
    ),
  );
  return { code: run.code, findings };
}

describe("knip over a project", () => {
  it.each([
    ["unused-export", ["exports src/greeting.ts punctuation"]],
    ["unused-file", ["files src/farewell.ts src/farewell.ts"]],
  ])("fails on %s", async (fixture, expected) => {
    const { code, findings } = await knip(fixture);
    expect(findings).toEqual(expected);
    expect(code).toBe(1);
  });

  it("passes a project that exports only what it imports", async () => {
    expect(await knip("clean")).toEqual({ code: 0, findings: [] });
  });
});

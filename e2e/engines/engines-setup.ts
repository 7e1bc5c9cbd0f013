import { existsSync } from "node:fs";
import { join } from "node:path";
import type { TestProject } from "vitest/node";
import { startServer } from "../../tools/server/server.mjs";

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  if (!existsSync(join(process.cwd(), "dist", "index.html")))
    throw new Error("No build to walk: run npm run build first");
  // The walk's timing is its own, so the pacing's interstitials would come at any step: the test-ad network
  // has none to give, and a back press or a tap always reaches the page it means.
  const server = await startServer({ port: 0, testAdsNoFill: ["interstitial"] });
  project.provide("baseUrl", server.url);
  return () => server.close();
}

/*
 * Starts one server and looks up a Chromium before the tests run, provides the address and path to
 * them, and returns the teardown that closes the server.
 */
import type { TestProject } from "vitest/node";
import { startServer } from "../tools/server/server.mjs";
import { findChromium } from "../tools/chromium.mjs";

declare module "vitest" {
  export interface ProvidedContext {
    baseUrl: string;
    chromiumPath: string;
  }
}

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const chromiumPath = findChromium();
  const server = await startServer({ port: 0 });
  project.provide("baseUrl", server.url);
  project.provide("chromiumPath", chromiumPath);
  return () => server.close();
}

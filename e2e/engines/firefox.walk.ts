/*
 * Registers the shared main-path walk with Firefox as its engine.
 */
import { describe } from "vitest";
import { openFirefox } from "./firefox-driver";
import { walkMainPaths } from "./main-paths";

describe("main paths in Firefox", () => walkMainPaths(openFirefox));

/*
 * Runs the shared main-path walk on WebKit, given its opener.
 */
import { describe } from "vitest";
import { walkMainPaths } from "./main-paths";
import { openWebKit } from "./webkit-driver";

describe("main paths in WebKit", () => walkMainPaths(openWebKit));

/*
 * Runs the two settings callbacks against a fake client and compares what it recorded with the
 * expected values. The options and the scope are filled from a test config, which supplies the
 * version, version code, builder version and user id that the tests do not set themselves.
 */
import { describe, expect, it } from "vitest";
import { createTestConfig } from "@/testing/test-app";
import { FakeCrashReportingClient } from "@/core/crash-reporter.fake";
import { configureCrashScope, crashReportingOptions } from "./crash-reporting.settings";

describe("crash-reporting settings", () => {
  it("sets the DSN, the release and a sample rate of one in ten", async () => {
    const client = new FakeCrashReportingClient();
    const config = createTestConfig({
      appId: "com.miravue.wallpapers",
      crashReportingDsn: "https://abc@crash.example/7",
    });
    let ran = false;

    await client.init(
      (options) => crashReportingOptions(config, options),
      () => {
        ran = true;
      },
    );

    expect(client.options).toEqual({
      dsn: "https://abc@crash.example/7",
      release: "com.miravue.wallpapers+1.0.1+1203@2.74.2",
      sampleRate: 0.1,
    });
    expect(ran).toBe(true);
  });

  it("sets the user id, then the four tags as texts in order", () => {
    const client = new FakeCrashReportingClient();

    client.configureScope((scope) =>
      configureCrashScope(createTestConfig({ appId: "org.example.app" }), scope),
    );

    expect(client.user).toEqual({ id: "1522223" });
    // The tags are compared as an ordered list of pairs, so swapping two setTag calls fails here.
    // The numeric version code must arrive as the text "1203".
    expect(client.tags).toEqual([
      ["builderVersion", "2.74.2"],
      ["appId", "org.example.app"],
      ["appVersion", "1.0.1"],
      ["versionCode", "1203"],
    ]);
  });
});

/*
 * Checks the settings table and its messages against the committed `.env`, which is read as text
 * when the module loads. The other cases start from that record and change or drop a few keys, so
 * a reported problem can only come from the altered keys as long as the demo values themselves are
 * well formed.
 */
import { readFileSync } from "node:fs";
import { parseSettings, settingProblems, settingSpecs } from "./settings.schema";

// The committed demo deployment, as Vite reads it.
const demo: Record<string, string> = Object.fromEntries(
  readFileSync(new URL("../../.env", import.meta.url), "utf8")
    .split("\n")
    .filter((line) => /^VITE_\w+=/.test(line))
    .map((line) => [line.slice(0, line.indexOf("=")), line.slice(line.indexOf("=") + 1)]),
);

describe("the deployment settings", () => {
  it("reads the demo deployment of .env, which names every setting", () => {
    // Sorting both sides leaves the order of `.env` free, while a name found on just one side
    // still fails the case.
    expect(Object.keys(demo).sort()).toEqual(
      Object.values(settingSpecs)
        .map(({ name }) => name)
        .sort(),
    );
    const settings = parseSettings(demo);
    expect(settings.storageEmulator).toBe(true);
    expect(settings.androidSdkLevel).toBe(34);
    expect(settings.adServerBaseAddress).toBe("https://ads.miravue.example");
  });

  it.each([
    [
      "VITE_AD_SERVER_BASE",
      "http://ads.example",
      'VITE_AD_SERVER_BASE must be an https:// address (it is "http://ads.example")',
    ],
    ["VITE_STORAGE_EMULATOR", "yes", 'VITE_STORAGE_EMULATOR must be "true" or "false" (it is "yes")'],
    ["VITE_ANDROID_SDK_LEVEL", "34.5", 'VITE_ANDROID_SDK_LEVEL must be a whole number from 1 (it is "34.5")'],
    ["VITE_ADMOB_BANNER_UNIT", "banner", "VITE_ADMOB_BANNER_UNIT must be an AdMob unit id"],
    ["VITE_APP_ID", "miravue", "VITE_APP_ID must be an Android application id"],
    ["VITE_PUSH_APP_ID", "c41e9f2b", "VITE_PUSH_APP_ID must be a UUID"],
    ["VITE_DEVELOPER_NAME", "  ", "VITE_DEVELOPER_NAME must be a text that is not blank"],
  ])("names %s when it is %j", (name, value, message) => {
    // A length of one shows that the change upsets no other setting. The text is matched as a part
    // because some rows stop early: the AdMob one leaves out the sample id and the value.
    const problems = settingProblems({ ...demo, [name]: value });
    expect(problems).toHaveLength(1);
    expect(problems[0]).toContain(message);
  });

  it("names a missing setting, and every problem at once", () => {
    // Taking the keys out makes their lookup undefined, which is what counts as missing; an empty
    // text would be reported as malformed instead.
    const { VITE_AD_SERVER_TOKEN: _token, VITE_HUB_ADDRESS: _hub, ...rest } = demo;
    expect(settingProblems(rest)).toEqual([
      "VITE_AD_SERVER_TOKEN is missing: set it in .env, .env.local or the environment",
      "VITE_HUB_ADDRESS is missing: set it in .env, .env.local or the environment",
    ]);
    // The thrown message puts each problem on its own line, and `.` would not match across the
    // line break.
    expect(() => parseSettings(rest)).toThrow(
      /VITE_AD_SERVER_TOKEN is missing[\s\S]*VITE_HUB_ADDRESS is missing/,
    );
  });

  it("never shows a secret's value", () => {
    // The exact match matters here: for a setting not marked secret, the same blank value would
    // add ` (it is " ")` to the message.
    const problems = settingProblems({ ...demo, VITE_AD_SERVER_SIGNING_KEY: " " });
    expect(problems).toEqual(["VITE_AD_SERVER_SIGNING_KEY must be a text that is not blank"]);
  });

  it("turns crash reporting off with an empty address, but refuses a plain-HTTP one", () => {
    expect(parseSettings({ ...demo, VITE_CRASH_REPORTING_DSN: "" }).crashReportingDsn).toBe("");
    expect(settingProblems({ ...demo, VITE_CRASH_REPORTING_DSN: "http://key@crash.example/1" })).toHaveLength(
      1,
    );
  });
});

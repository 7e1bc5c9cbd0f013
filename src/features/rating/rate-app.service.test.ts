/*
 * Runs RateAppService through simulated app starts and checks when it wants the dialog and what it
 * leaves in preferences. Each test gets its own device, whose store and clock outlive the services
 * started on it. Moving the clock and starting again therefore plays a later run of the app.
 */
import { describe, expect, it } from "vitest";
import { FakePreferenceStore } from "@/platform/preferences/preferences.fake";
import { FakeUrlLauncher } from "@/platform/url-launcher/url-launcher.fake";
import type { RateAppEvent } from "./rate-app.service";
import { RateAppService } from "./rate-app.service";

const hour = 60 * 60 * 1000;
const day = 24 * hour;
const firstStart = Date.UTC(2026, 11, 1, 10, 0, 0);

function device() {
  const store = new FakePreferenceStore();
  const urlLauncher = new FakeUrlLauncher();
  // An object rather than a plain number, so that services already started also see a changed
  // time.
  const clock = { now: firstStart };
  // Each start makes a new service over the same store, as a new run of the app does.
  const start = async () => {
    const service = new RateAppService(
      {
        preferencesPrefix: "rateApp_",
        storeIdentifier: "com.miravue.wallpapers",
        minimumDays: 1,
        remindDays: 1,
        minimumLaunches: 0,
      },
      { preferences: () => Promise.resolve(store), urlLauncher, now: () => clock.now },
    );
    await service.init();
    return service;
  };
  return { store, urlLauncher, clock, start };
}

describe("RateAppService", () => {
  it("counts the first start and stores its time plus a day as the minimum date", async () => {
    const { store, start } = device();
    await start();

    // The fake store keeps JSON: the date and the count are texts and carry quotes, the flag is a
    // bare false.
    expect(Object.fromEntries(store.values)).toEqual({
      rateApp_minimumDate: JSON.stringify(String(firstStart + day)),
      rateApp_launches: JSON.stringify("1"),
      rateApp_doNotOpenAgain: "false",
    });
  });

  // The first start sets the minimum date to one day later, and the time must be strictly past it:
  // exactly a day gives false, one millisecond more gives true.
  it.each([
    ["at the first start", 0, false],
    ["23 hours later", 23 * hour, false],
    ["exactly a day later", day, false],
    ["just over a day later", day + 1, true],
    ["a week later", 7 * day, true],
  ])("wants the dialog %s: %s", async (_case, later, expected) => {
    const { clock, start } = device();
    await start();
    clock.now = firstStart + later;

    const service = await start();

    expect(service.shouldOpenDialog).toBe(expected);
  });

  it("puts the dialog off by a day from the moment of MAYBE LATER, whatever the number of starts", async () => {
    const { clock, start } = device();
    await start();
    clock.now = firstStart + 2 * day;
    const service = await start();
    // Pressed at day 2, this moves the minimum date to day 3. The loop below checks both sides of
    // that moment, and its repeated starts raise only the launch count.
    await service.callEvent("laterButtonPressed");

    for (const [later, expected] of [
      [hour, false],
      [day - 1, false],
      [day, false],
      [day + 1, true],
    ] as const) {
      clock.now = firstStart + 2 * day + later;
      const restarted = await start();
      expect(restarted.shouldOpenDialog, `${later} ms later`).toBe(expected);
    }
  });

  it.each<RateAppEvent>(["rateButtonPressed", "noButtonPressed"])(
    "ends the prompt for good after %s",
    async (event) => {
      const { clock, start, store } = device();
      await start();
      clock.now = firstStart + 2 * day;
      await (await start()).callEvent(event);

      // Far beyond any date set by the one-day waits, so only the stored flag can be holding the
      // dialog back.
      clock.now = firstStart + 100 * day;
      expect((await start()).shouldOpenDialog).toBe(false);
      expect(store.values.get("rateApp_doNotOpenAgain")).toBe("true");
    },
  );

  it("writes nothing for an event that changes no condition", async () => {
    const { store, start } = device();
    const service = await start();
    // Drops what the start itself wrote, so that whatever is found later comes from the event.
    store.values.clear();

    await service.callEvent("dialogOpened");

    expect(store.values.size).toBe(0);
  });

  it("writes all three values after an event that changed one", async () => {
    const { store, start } = device();
    const service = await start();
    store.values.clear();

    await service.callEvent("noButtonPressed");

    // Sorted because the order in which the three entries are written is not part of what is
    // checked.
    expect([...store.values.keys()].sort()).toEqual([
      "rateApp_doNotOpenAgain",
      "rateApp_launches",
      "rateApp_minimumDate",
    ]);
  });

  // Each row damages one entry and leaves the other two missing. The defaults are then a date one
  // day ahead, zero launches and a false flag; the start counts itself, which gives the expected
  // 1.
  it.each([
    ["a minimum date that is not a number", "rateApp_minimumDate", JSON.stringify("soon")],
    ["a minimum date stored as a JSON number", "rateApp_minimumDate", "1700000000000"],
    ["a negative minimum date", "rateApp_minimumDate", JSON.stringify("-5")],
    ["a minimum date that is not JSON", "rateApp_minimumDate", "{"],
    ["a launch count with a fraction", "rateApp_launches", JSON.stringify("1.5")],
    ["a flag that is a text", "rateApp_doNotOpenAgain", JSON.stringify("true")],
  ])("treats %s as absent", async (_case, key, stored) => {
    const { store, start } = device();
    // Set before the first start and as raw stored text, which allows values that the service
    // itself would not write.
    store.values.set(key, stored);

    const service = await start();

    expect(service.conditions).toEqual({
      minimumDate: firstStart + day,
      launches: 1,
      doNotOpenAgain: false,
    });
  });

  // The configured store identifier must end up as the id parameter of the Google Play address.
  it("opens the app's store page", async () => {
    const { urlLauncher, start } = device();
    const service = await start();

    await service.launchStore();

    expect(urlLauncher.launched).toEqual([
      "https://play.google.com/store/apps/details?id=com.miravue.wallpapers",
    ]);
  });
});

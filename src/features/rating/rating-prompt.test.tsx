/*
 * Drives the rating prompt through a real navigator and rendered dialog, with fake preferences, a
 * fake URL launcher and a clock that stands still. Each test gets its own set from setUp,
 * initialises the prompt, asks it to show, and then checks the dialog, the stored values and the
 * launched addresses. Initialisation is a separate step so that the time before it can be tested
 * too.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { NavigatorView } from "@/platform/navigator/navigator-view";
import { StackNavigator } from "@/platform/navigator/stack-navigator";
import { FakePreferenceStore } from "@/platform/preferences/preferences.fake";
import { FakeUrlLauncher } from "@/platform/url-launcher/url-launcher.fake";
import { createTestConfig } from "@/testing/test-app";
import type { RatePromptContext } from "@/core/rate-prompt.context";
import { RatingPrompt } from "./rating-prompt";

const day = 24 * 60 * 60 * 1000;
/**
 * Months count from 0 in Date.UTC, so 11 is December.
 */
const now = Date.UTC(2026, 11, 26, 10, 0, 0);
const message =
  "If you enjoy this app, would you mind taking a moment to rate it? It won't take more than a minute. Thanks for your support!";

/**
 * The default date lies one millisecond in the past, so the dialog is due. Passing an object
 * replaces that default as a whole, so a missing minimumDate then stays unset.
 */
async function setUp(stored: { minimumDate?: number; doNotOpenAgain?: boolean } = { minimumDate: now - 1 }) {
  const store = new FakePreferenceStore();
  // The fake's values map holds JSON, so the decimal text is quoted once more here, while
  // getString gives it back without the quotes.
  if (stored.minimumDate !== undefined)
    store.values.set("rateApp_minimumDate", JSON.stringify(String(stored.minimumDate)));
  if (stored.doNotOpenAgain !== undefined)
    store.values.set("rateApp_doNotOpenAgain", JSON.stringify(stored.doNotOpenAgain));
  let storeRequests = 0;
  const urlLauncher = new FakeUrlLauncher();
  const prompt = new RatingPrompt({
    // The comma expression counts the request and then hands out the same store.
    preferences: () => (storeRequests++, Promise.resolve(store)),
    urlLauncher,
    now: () => now,
  });
  const navigator = new StackNavigator(new Map([["/", () => <p>Page</p>]]));
  navigator.start("/");
  render(<NavigatorView navigator={navigator} />);
  const context: RatePromptContext = { navigator, isMounted: () => true };
  const initialise = async () => {
    prompt.initRatingPrompt(createTestConfig({ appId: "com.miravue.wallpapers" }));
    // initRatingPrompt returns before its component is ready; awaiting act lets the pending
    // promise callbacks run.
    await act(() => Promise.resolve());
  };
  return { store, urlLauncher, prompt, navigator, context, initialise, storeRequests: () => storeRequests };
}

/**
 * queryByRole gives null for a missing dialog instead of throwing, so absence can be asserted.
 */
const dialog = () => screen.queryByRole("dialog", { name: "Rate app" });

describe("RatingPrompt", () => {
  it("shows nothing until initialised", async () => {
    const { prompt, context, initialise } = await setUp();
    act(() => prompt.maybeShowRatePrompt(context));
    expect(dialog()).toBeNull();

    await initialise();
    act(() => prompt.maybeShowRatePrompt(context));

    expect(dialog()).not.toBeNull();
    expect(screen.getByText(message)).toBeVisible();
    expect(screen.getAllByRole("button").map((button) => button.textContent)).toEqual([
      "RATE",
      "MAYBE LATER",
      "NO THANKS",
    ]);
  });

  it("refuses a second initialisation", async () => {
    const { prompt, initialise, storeRequests } = await setUp();
    await initialise();
    expect(() => prompt.initRatingPrompt(createTestConfig({ appId: "com.miravue.wallpapers" }))).toThrow();
    // The count stays at 1 because the second call throws before it builds another component.
    expect(storeRequests()).toBe(1);
  });

  // In the first case the date is still one millisecond ahead. In the second it passed a day ago,
  // so the flag alone keeps the dialog away.
  it.each([
    ["inside the first day", { minimumDate: now + 1 }],
    ["after NO THANKS or RATE", { minimumDate: now - day, doNotOpenAgain: true }],
  ])("shows nothing %s", async (_case, stored) => {
    const { prompt, context, initialise } = await setUp(stored);
    await initialise();
    act(() => prompt.maybeShowRatePrompt(context));
    expect(dialog()).toBeNull();
  });

  it("opens one dialog however often pages are built under it", async () => {
    const { prompt, context, initialise } = await setUp();
    await initialise();
    // Both calls run before React has drawn the first dialog, so the prompt must block the second
    // one by its own flag.
    act(() => {
      prompt.maybeShowRatePrompt(context);
      prompt.maybeShowRatePrompt(context);
    });
    await act(() => Promise.resolve());
    act(() => prompt.maybeShowRatePrompt(context));

    // A dialog covered by another may be hidden from the accessibility tree; hidden: true counts
    // it as well.
    expect(screen.getAllByRole("dialog", { hidden: true })).toHaveLength(1);
  });

  // MAYBE LATER moves the date to now + day and leaves the flag false. NO THANKS keeps the date at
  // now - 1 and sets the flag.
  it.each([
    ["MAYBE LATER", String(now + day), "false"],
    ["NO THANKS", String(now - 1), "true"],
  ])("records %s and closes the dialog", async (button, minimumDate, doNotOpenAgain) => {
    const { prompt, context, initialise, store, urlLauncher } = await setUp();
    await initialise();
    act(() => prompt.maybeShowRatePrompt(context));

    await userEvent.click(screen.getByRole("button", { name: button }));

    expect(dialog()).toBeNull();
    expect(store.getString("rateApp_minimumDate")).toBe(minimumDate);
    // This reads the raw JSON text, hence "true" or "false" as strings.
    expect(store.values.get("rateApp_doNotOpenAgain")).toBe(doNotOpenAgain);
    expect(urlLauncher.launched).toEqual([]);
    // The showing flag is down again by now, so it is the recorded answer that keeps the dialog
    // closed.
    act(() => prompt.maybeShowRatePrompt(context));
    expect(dialog()).toBeNull();
  });

  it("ends the prompt and opens the store page on RATE", async () => {
    const { prompt, context, initialise, store, urlLauncher } = await setUp();
    await initialise();
    act(() => prompt.maybeShowRatePrompt(context));

    await userEvent.click(screen.getByRole("button", { name: "RATE" }));

    expect(dialog()).toBeNull();
    expect(store.values.get("rateApp_doNotOpenAgain")).toBe("true");
    expect(urlLauncher.launched).toEqual([
      "https://play.google.com/store/apps/details?id=com.miravue.wallpapers",
    ]);
  });

  it("takes the back action as MAYBE LATER", async () => {
    const { prompt, context, initialise, store, navigator } = await setUp();
    await initialise();
    act(() => prompt.maybeShowRatePrompt(context));

    // The back action closes the dialog without a choice, which the prompt receives as undefined.
    await act(() => navigator.maybePop());

    expect(dialog()).toBeNull();
    expect(store.getString("rateApp_minimumDate")).toBe(String(now + day));
  });

  it("records MAYBE LATER instead of showing on a page that is gone", async () => {
    const { prompt, context, initialise, store } = await setUp();
    await initialise();

    // The dialog is due here, and only isMounted differs from the usual context.
    act(() => prompt.maybeShowRatePrompt({ ...context, isMounted: () => false }));
    await act(() => Promise.resolve());

    expect(dialog()).toBeNull();
    expect(store.getString("rateApp_minimumDate")).toBe(String(now + day));
  });
});

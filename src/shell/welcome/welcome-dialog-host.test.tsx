/*
 * Tests the welcome notice through the real container, navigator and dialog host, with a fake
 * preference store and a test platform in place of the device. Each case renders the host over a
 * home page, lets the asynchronous check and the loading of the notice run, then looks at the
 * dialog, the stored flag and the launched links. The flag must change only when the notice is
 * closed.
 */
import { act, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { WelcomeMessage } from "@/core/app-config";
import { AppServicesProvider } from "@/shell/composition/app-services-provider";
import { NavigatorKey } from "@/toolkit/navigator/navigator-key";
import { NavigatorView } from "@/toolkit/navigator/navigator-view";
import { StackNavigator } from "@/toolkit/navigator/stack-navigator";
import { FakePreferenceStore } from "@/platform/preferences/preferences.fake";
import { createTestPlatform } from "@/testing/test-app";
import { AppContainer } from "@/shell/composition/app-container";
import { WelcomeDialogHost } from "./welcome-dialog-host";

/**
 * The inverse of the decoding in welcomeBodyHtml. btoa takes only characters up to 255, so the
 * text is turned into UTF-8 bytes first, one character per byte; the dash in the message below
 * becomes three.
 */
function utf8Base64(text: string): string {
  return btoa(String.fromCharCode(...new TextEncoder().encode(text)));
}

const plainMessage = new WelcomeMessage("Welcome!", utf8Base64("Thank you for downloading – enjoy!"));

function renderHost(message: WelcomeMessage | undefined, stored?: boolean) {
  const preferenceStore = new FakePreferenceStore();
  // Without a stored value the key stays absent, as on a first start, which the store reads as not
  // shown. The fake's map holds JSON text, hence the stringify.
  if (stored !== undefined) preferenceStore.values.set("launchNoticeShown", JSON.stringify(stored));
  const platform = { ...createTestPlatform(), preferences: () => Promise.resolve(preferenceStore) };
  const container = new AppContainer(platform, { initAppServices: () => {} });
  const navigator = new StackNavigator(new Map([["/home", () => <p>Home page</p>]]));
  const navigatorKey = new NavigatorKey();
  // Must be set before the notice is due: showWelcomeDialog returns without showing anything while
  // the key has no navigator.
  navigatorKey.current = navigator;
  navigator.start("/home");
  render(
    <AppServicesProvider container={container}>
      <NavigatorView navigator={navigator}>
        {(stack) => (
          <WelcomeDialogHost welcomeMessage={message} navigatorKey={navigatorKey}>
            {stack}
          </WelcomeDialogHost>
        )}
      </NavigatorView>
    </AppServicesProvider>,
  );
  return { navigator, preferenceStore, launcher: platform.urlLauncher };
}

/**
 * Waits one timer turn, so promise callbacks already queued run first; act applies the React
 * updates they cause. The tests that expect no change need this, as they have no element to wait
 * for.
 */
async function settle(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

describe("WelcomeDialogHost", () => {
  it("shows the notice over the first page on the first start and stores the flag after OK", async () => {
    const { preferenceStore, navigator } = renderHost(plainMessage);
    const dialog = await screen.findByRole("dialog", { name: "Welcome!" });
    // The dialog is named at once; its content loads on demand.
    await waitFor(() => expect(dialog).toHaveTextContent("Thank you for downloading – enjoy!"));
    expect(screen.getByText("Home page")).toBeInTheDocument();
    // Showing the notice must not store anything; only closing it does.
    expect(preferenceStore.getBool("launchNoticeShown")).toBeUndefined();

    await userEvent.click(screen.getByRole("button", { name: "OK" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).not.toBeInTheDocument());
    expect(preferenceStore.getBool("launchNoticeShown")).toBe(true);
    // OK pops the dialog alone, so the page beneath it stays on the stack.
    expect(navigator.routes.map((route) => route.name)).toEqual(["/home"]);
  });

  it("stores the flag when the notice is closed by the back action", async () => {
    const { preferenceStore, navigator } = renderHost(plainMessage);
    await screen.findByRole("dialog", { name: "Welcome!" });
    // This close carries no result, so the flag is written by the host's handler for the closed
    // dialog and not by the OK button.
    await act(() => navigator.maybePop());
    await settle();
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
    expect(preferenceStore.getBool("launchNoticeShown")).toBe(true);
  });

  it("stays open on a tap outside it", async () => {
    const { preferenceStore } = renderHost(plainMessage);
    await screen.findByRole("dialog", { name: "Welcome!" });
    const backdrop = document.querySelector(".MuiBackdrop-root");
    expect(backdrop).not.toBeNull();
    await userEvent.click(backdrop!);
    await settle();
    expect(screen.getByRole("dialog", { name: "Welcome!" })).toBeInTheDocument();
    expect(preferenceStore.getBool("launchNoticeShown")).toBeUndefined();
  });

  // The two cases end in the same state by different branches: a stored true is read from the
  // store, while a missing message ends the check before the store is asked.
  it.each([
    ["the flag is already stored", plainMessage, true],
    ["no message is configured", undefined, undefined],
  ])("shows nothing when %s", async (_name, message, stored) => {
    renderHost(message, stored);
    await settle();
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
  });

  it("shows sanitised HTML and launches its links outside without closing", async () => {
    const html =
      '<p>Rate us on <a href="https://play.google.com/store/apps/details?id=app">Google Play</a>.</p>' +
      '<script>window.welcomeScriptRan = true</script><img src="x" onerror="window.welcomeScriptRan = true">' +
      "<a>No address</a>";
    const { launcher } = renderHost(new WelcomeMessage("Welcome!", utf8Base64(html)));
    const dialog = await screen.findByRole("dialog", { name: "Welcome!" });
    expect(dialog.querySelector("script")).toBeNull();
    expect(dialog.querySelector("[onerror]")).toBeNull();

    // A link without an address is stopped before the launcher is called, so the list below holds
    // just the second click's address.
    await userEvent.click(screen.getByText("No address"));
    await userEvent.click(screen.getByRole("link", { name: "Google Play" }));
    expect(launcher.launched).toEqual(["https://play.google.com/store/apps/details?id=app"]);
    expect(screen.getByRole("dialog", { name: "Welcome!" })).toBeInTheDocument();
    // Either the script or the image's error handler would have set this mark had it survived the
    // sanitiser and run.
    expect((window as { welcomeScriptRan?: boolean }).welcomeScriptRan).toBeUndefined();
  });
});

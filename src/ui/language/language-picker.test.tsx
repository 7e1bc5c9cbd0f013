/*
 * Renders a page scaffold under different language settings and checks what its title slot and
 * language popup show. The repository rejects each request, so the picker tests run through the
 * failure states: an icon instead of a spinner, and a retry button instead of a list. Spies sit on
 * the repository's prototype because the instance is made inside the scope, out of the tests'
 * reach.
 */
import { screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { overrideWithValue } from "@/toolkit/dependency-scope";
import { customPageModule } from "@/testing/sample-modules";
import { renderInApp } from "@/testing/test-app";
import { SearchType } from "@/core/module-model";
import { PageScaffold } from "@/ui/page-frame/page-scaffold";
import { AppLanguageRepository } from "./app-language.repository";
import { languageSettingsProvider } from "./language-settings.provider";
import { materialGlyphText } from "@/testing/material-glyph-text";

const page = customPageModule({ title: "Privacy Policy", searchType: SearchType.none });

/**
 * Undefined stands for an app with no settings at all, which is a different case from settings
 * whose flag is false; both must lead to the plain title.
 */
function renderPage(showLanguagePicker: boolean | undefined) {
  const settings = showLanguagePicker === undefined ? undefined : { showLanguagePicker };
  return renderInApp(() => <PageScaffold module={page} body={<p>Body</p>} />, {
    scopeOverrides: [overrideWithValue(languageSettingsProvider, settings)],
  });
}

describe("the title slot", () => {
  it.each([
    ["no language settings", undefined],
    ["settings without the picker", false],
  ])("shows the page title with %s, and no language is ever read", (_name, flag) => {
    const current = vi.spyOn(AppLanguageRepository.prototype, "currentLanguage");
    const available = vi.spyOn(AppLanguageRepository.prototype, "availableLanguages");
    renderPage(flag);
    // A synchronous query is enough: without the picker the title slot returns the text on the
    // first render.
    expect(screen.getByRole("heading", { name: "Privacy Policy" })).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Language" })).toBeNull();
    // With the picker off, no widget reads the language providers, so no load may start.
    expect(current).not.toHaveBeenCalled();
    expect(available).not.toHaveBeenCalled();
  });

  it("shows the language icon in place of the title when the settings ask for the picker", async () => {
    renderPage(true);
    // The button's code comes through a dynamic import, so the query has to wait for it.
    const button = await screen.findByRole("button", { name: "Language" });
    expect(screen.queryByText("Privacy Policy")).toBeNull();
    // The current language fails to load, so the icon shows rather than the spinner.
    await vi.waitFor(() => expect(within(button).queryByRole("progressbar")).toBeNull());
    expect(within(button).getByText(materialGlyphText("language"))).toBeInTheDocument();
  });
});

describe("the language popup", () => {
  it("offers another try after the languages failed to load, and every try fails the same way", async () => {
    const user = userEvent.setup({ delay: null });
    // The spy only counts calls and still runs the real method, so the rejection reaches the
    // popup.
    const available = vi.spyOn(AppLanguageRepository.prototype, "availableLanguages");
    renderPage(true);
    await user.click(await screen.findByRole("button", { name: "Language" }));
    // The modal's root carries the presentation role; searching within it keeps the page's own
    // language button out of the matches.
    const popup = await screen.findByRole("presentation");
    expect(within(popup).getByRole("heading", { name: "Language:" })).toBeInTheDocument();
    const retry = await within(popup).findByRole("button", { name: "Try load again" });
    // Opening the popup starts exactly one load, and the tap on retry must add exactly one more.
    expect(available).toHaveBeenCalledTimes(1);
    await user.click(retry);
    expect(await within(popup).findByRole("button", { name: "Try load again" })).toBeInTheDocument();
    expect(available).toHaveBeenCalledTimes(2);
    // Results are counted from zero, so index 1 is the promise returned by the retry.
    await expect(available.mock.results[1]?.value).rejects.toThrow("AppLanguageRepository is not supported");
  });

  it("closes on a tap on the label's copy", async () => {
    const user = userEvent.setup({ delay: null });
    renderPage(true);
    await user.click(await screen.findByRole("button", { name: "Language" }));
    // The copy has a label of its own, which tells it apart from the button on the app bar.
    await user.click(await screen.findByRole("button", { name: "Close the language choice" }));
    await vi.waitFor(() => expect(screen.queryByRole("heading", { name: "Language:" })).toBeNull());
  });
});

describe("AppLanguageRepository", () => {
  // Each row passes a function that makes the call, so one test body covers both methods.
  it.each([
    ["the current language", (r: AppLanguageRepository) => r.currentLanguage()],
    ["the languages on offer", (r: AppLanguageRepository) => r.availableLanguages()],
  ])("has no source of %s", async (_name, read) => {
    // Built directly, without a scope: even settings that ask for the picker do not change the
    // rejection.
    await expect(read(new AppLanguageRepository({ showLanguagePicker: true }))).rejects.toThrow(
      "AppLanguageRepository is not supported",
    );
  });
});

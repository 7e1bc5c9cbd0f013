// @vitest-environment jsdom
import { createTheme } from "@mui/material/styles";
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { readConsentRecord } from "./consent-record.web";
import type { ConsentForm } from "./consent.types";
import { ConsentStatus } from "./consent.types";
import { createConsentFormPresenter } from "./consent-form-presenter.web";
import { BrowserConsentInformation } from "./consent.web";

/**
 * The real presenter is used, so these tests go through the rendered dialog and its buttons.
 */
const presentForm = createConsentFormPresenter(() => createTheme(), "ltr");
// The form's code loads on demand: on a busy machine that takes a while.
const formLoad = 10_000;

/**
 * Resolves on the success callback only; a reported failure would leave the promise pending.
 */
async function updated(consent: BrowserConsentInformation): Promise<void> {
  await new Promise<void>((resolve) => consent.requestConsentInfoUpdate(resolve, () => undefined));
}

describe("BrowserConsentInformation", () => {
  // A stored answer would make the next test start as obtained, and a form left in the body would
  // be found by its queries.
  beforeEach(() => {
    localStorage.clear();
    document.body.innerHTML = "";
  });

  it("is unknown before the update, required until the form is answered, then obtained", async () => {
    // The fixed clock makes the saved time predictable: the record below must carry 42.
    const consent = new BrowserConsentInformation(localStorage, presentForm, () => 42);
    expect(await consent.getConsentStatus()).toBe(ConsentStatus.unknown);
    await updated(consent);
    expect(await consent.isConsentFormAvailable()).toBe(true);
    expect(await consent.getConsentStatus()).toBe(ConsentStatus.required);
    const form = await new Promise<ConsentForm>((resolve) =>
      consent.loadConsentForm(resolve, () => undefined),
    );
    const dismissed = vi.fn();
    // Showing returns before the view has loaded, so the dialog has to be awaited.
    form.show(dismissed);
    expect(
      await screen.findByRole("dialog", { name: /asks for your consent/ }, { timeout: formLoad }),
    ).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "Do not consent" }));
    // No waiting is needed here: the presenter unmounts the form while handling the click.
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(dismissed).toHaveBeenCalledWith(undefined);
    // The record keeps the choice itself as its string.
    expect(readConsentRecord(localStorage)).toEqual({ tcString: "doNotConsent", savedAt: 42 });
    // Obtained means the question was answered, not that the person agreed: a refusal gives it
    // too.
    expect(await consent.getConsentStatus()).toBe(ConsentStatus.obtained);
  });

  it("closes the form on the answer when the storage is full, and counts the answer for this run", async () => {
    const log = vi.spyOn(console, "debug").mockImplementation(() => undefined);
    // Reads find no record and writes throw, so an obtained status can only come from the answer
    // held in memory.
    const full = {
      getItem: () => null,
      setItem: () => {
        throw new DOMException("The quota has been exceeded.", "QuotaExceededError");
      },
    } as unknown as Storage;
    const consent = new BrowserConsentInformation(full, presentForm);
    await updated(consent);
    const form = await new Promise<ConsentForm>((resolve) =>
      consent.loadConsentForm(resolve, () => undefined),
    );
    const dismissed = vi.fn();
    form.show(dismissed);

    // A name given as a string must match in full, so this does not also find the button "Do not
    // consent".
    await userEvent.click(await screen.findByRole("button", { name: "Consent" }, { timeout: formLoad }));

    expect(screen.queryByRole("dialog")).toBeNull();
    expect(dismissed).toHaveBeenCalledWith(undefined);
    expect(await consent.getConsentStatus()).toBe(ConsentStatus.obtained);
    expect(log).toHaveBeenCalledWith(
      expect.stringContaining("Consent answer not stored: QuotaExceededError"),
    );
  });

  it("fails to load the form before the information was requested", async () => {
    const consent = new BrowserConsentInformation(localStorage, presentForm);
    // The promise's resolve is passed as the failure callback, so the test receives the error as a
    // value.
    const failure = await new Promise((resolve) => consent.loadConsentForm(() => undefined, resolve));
    expect(failure).toMatchObject({ errorCode: 1 });
  });
});

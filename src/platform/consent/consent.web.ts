import { developerLog } from "@/platform/logs";
import { readConsentRecord, writeConsentRecord } from "./consent-record.web";
import type { ConsentError, ConsentForm, ConsentInformation } from "./consent.types";
import { ConsentStatus } from "./consent.types";

/**
 * The browser's consent part: consent is required until the person answers the form, then obtained.
 * The form is a modal dialog of its own, drawn over the app like the ad network's form.
 */
export class BrowserConsentInformation implements ConsentInformation {
  #updated = false;
  /** An answer of this run that the storage refused to keep; it holds until the app is closed. */
  #unstoredAnswer = false;

  constructor(
    private readonly storage: Storage,
    private readonly now: () => number = Date.now,
  ) {}

  requestConsentInfoUpdate(onSuccess: () => void, _onFailure: (error: ConsentError) => void): void {
    queueMicrotask(() => {
      this.#updated = true;
      onSuccess();
    });
  }

  isConsentFormAvailable(): Promise<boolean> {
    return Promise.resolve(this.#updated);
  }

  getConsentStatus(): Promise<ConsentStatus> {
    if (!this.#updated) return Promise.resolve(ConsentStatus.unknown);
    return Promise.resolve(
      this.#unstoredAnswer || readConsentRecord(this.storage)
        ? ConsentStatus.obtained
        : ConsentStatus.required,
    );
  }

  loadConsentForm(onLoaded: (form: ConsentForm) => void, onFailure: (error: ConsentError) => void): void {
    queueMicrotask(() => {
      if (!this.#updated) {
        onFailure({ errorCode: 1, message: "Consent information was not requested" });
        return;
      }
      onLoaded({ show: (onDismissed) => this.#showForm(onDismissed) });
    });
  }

  #showForm(onDismissed: (error: ConsentError | undefined) => void): void {
    const dialog = document.createElement("div");
    dialog.setAttribute("role", "dialog");
    dialog.setAttribute("aria-modal", "true");
    dialog.setAttribute("aria-labelledby", "consent-form-title");
    Object.assign(dialog.style, {
      position: "fixed",
      inset: "0",
      zIndex: "2100",
      display: "flex",
      alignItems: "flex-end",
      background: "rgba(0, 0, 0, 0.5)",
      fontFamily: "Roboto, sans-serif",
    });
    const panel = document.createElement("div");
    Object.assign(panel.style, {
      background: "#fff",
      color: "#202124",
      padding: "24px",
      width: "100%",
      boxSizing: "border-box",
    });
    const title = document.createElement("h2");
    title.id = "consent-form-title";
    title.textContent = "This app asks for your consent to use your personal data";
    Object.assign(title.style, { fontSize: "18px", margin: "0 0 12px" });
    const body = document.createElement("p");
    body.textContent =
      "Your data is used to show personalised ads and measure them. You can change your choice the next time you are asked.";
    Object.assign(body.style, { fontSize: "14px", margin: "0 0 16px" });
    panel.append(title, body);
    for (const [label, choice] of [
      ["Consent", "consent"],
      ["Do not consent", "doNotConsent"],
    ] as const) {
      const button = document.createElement("button");
      button.type = "button";
      button.textContent = label;
      Object.assign(button.style, {
        display: "block",
        width: "100%",
        margin: "8px 0",
        padding: "12px",
        fontSize: "14px",
      });
      // The form closes on the answer whatever the storage does; a full one only means asking again next start.
      button.addEventListener("click", () => {
        dialog.remove();
        try {
          writeConsentRecord(this.storage, { tcString: choice, savedAt: this.now() });
        } catch (error) {
          this.#unstoredAnswer = true;
          developerLog(`Consent answer not stored: ${String(error)}`);
        }
        onDismissed(undefined);
      });
      panel.append(button);
    }
    dialog.append(panel);
    document.body.append(dialog);
    panel.querySelector("button")?.focus();
  }
}

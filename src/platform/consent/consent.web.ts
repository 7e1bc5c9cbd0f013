import { developerLog } from "@/platform/logs";
import { readConsentRecord, writeConsentRecord } from "./consent-record.web";
import type { ConsentError, ConsentForm, ConsentFormPresenter, ConsentInformation } from "./consent.types";
import { ConsentStatus } from "./consent.types";

/**
 * The browser's consent part: consent is required until the person answers the form, then obtained.
 * The form is drawn by the presenter given, over the app like the ad network's form.
 */
export class BrowserConsentInformation implements ConsentInformation {
  #updated = false;
  /** An answer of this run that the storage refused to keep; it holds until the app is closed. */
  #unstoredAnswer = false;

  constructor(
    private readonly storage: Storage,
    private readonly presentForm: ConsentFormPresenter,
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
    // The form closes on the answer whatever the storage does; a full one only means asking again next start.
    this.presentForm((choice) => {
      try {
        writeConsentRecord(this.storage, { tcString: choice, savedAt: this.now() });
      } catch (error) {
        this.#unstoredAnswer = true;
        developerLog(`Consent answer not stored: ${String(error)}`);
      }
      onDismissed(undefined);
    });
  }
}

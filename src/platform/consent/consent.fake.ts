/*
 * Plays the consent client in tests, with outcomes set through its public fields. Requests are
 * logged by name in call order, while shown forms are only counted. The status stays as the test
 * set it, even after a form was shown.
 */
import type { ConsentError, ConsentForm, ConsentInformation } from "./consent.types";
import { ConsentStatus } from "./consent.types";

export class FakeConsentInformation implements ConsentInformation {
  readonly calls: string[] = [];
  updateFails = false;
  formAvailable = true;
  formLoadFails = false;
  status = ConsentStatus.required;
  shownForms = 0;

  requestConsentInfoUpdate(onSuccess: () => void, onFailure: (error: ConsentError) => void): void {
    this.calls.push("requestConsentInfoUpdate");
    // Answers after the caller's synchronous code, never within the call; the flag is read only
    // then, so setting it right after the call still counts.
    queueMicrotask(() =>
      this.updateFails ? onFailure({ errorCode: 1, message: "update failed" }) : onSuccess(),
    );
  }

  isConsentFormAvailable(): Promise<boolean> {
    this.calls.push("isConsentFormAvailable");
    return Promise.resolve(this.formAvailable);
  }

  getConsentStatus(): Promise<ConsentStatus> {
    this.calls.push("getConsentStatus");
    return Promise.resolve(this.status);
  }

  loadConsentForm(onLoaded: (form: ConsentForm) => void, onFailure: (error: ConsentError) => void): void {
    this.calls.push("loadConsentForm");
    const form: ConsentForm = {
      show: (onDismissed) => {
        this.shownForms++;
        // The form is dismissed without an error as soon as it is shown.
        onDismissed(undefined);
      },
    };
    queueMicrotask(() =>
      this.formLoadFails ? onFailure({ errorCode: 2, message: "load failed" }) : onLoaded(form),
    );
  }
}

import type { ConsentForm, ConsentInformation } from "@/platform/consent/consent.types";
import { ConsentStatus } from "@/platform/consent/consent.types";
import type { OutdatedConsentChannel } from "./outdated-consent-channel";

/** The consent step of the ads start-up; the form shows later on its own when it is needed. */
export class ConsentFlow {
  #settled: Promise<void> | undefined;
  #settle: () => void = () => undefined;

  constructor(
    private readonly consent: ConsentInformation,
    private readonly outdatedConsent: OutdatedConsentChannel,
  ) {}

  /**
   * Resolves once no consent form is up or to come: answered, not needed or not to be had; at once when
   * the step never ran. Other modals wait for it, so the form is the top one while it is up.
   */
  whenSettled(): Promise<void> {
    return this.#settled ?? Promise.resolve();
  }

  /** Completes once the consent information is requested, not answered; a failing channel fails it. */
  async runConsentFlow(): Promise<void> {
    this.#settled = new Promise((resolve) => (this.#settle = resolve));
    try {
      await this.outdatedConsent.deleteOutdatedConsentString();
    } catch (error) {
      this.#settle();
      throw error;
    }
    this.consent.requestConsentInfoUpdate(
      () => void this.onConsentInfoUpdated(),
      () => this.#settle(),
    );
  }

  async onConsentInfoUpdated(): Promise<void> {
    if (!(await this.consent.isConsentFormAvailable())) {
      this.#settle();
      return;
    }
    this.consent.loadConsentForm(
      (form) => void this.onConsentFormLoaded(form),
      () => this.#settle(),
    );
  }

  async onConsentFormLoaded(form: ConsentForm): Promise<void> {
    const status = await this.consent.getConsentStatus();
    if (status === ConsentStatus.obtained || status === ConsentStatus.notRequired) {
      this.#settle();
      return;
    }
    form.show(() => this.#settle());
  }
}

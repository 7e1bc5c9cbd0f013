import type { ConsentForm, ConsentInformation } from "@/platform/consent/consent.types";
import { ConsentStatus } from "@/platform/consent/consent.types";
import type { OutdatedConsentChannel } from "./outdated-consent-channel";

/** The consent step of the ads start-up; the form shows later on its own when it is needed. */
export class ConsentFlow {
  constructor(
    private readonly consent: ConsentInformation,
    private readonly outdatedConsent: OutdatedConsentChannel,
  ) {}

  /** Completes once the consent information is requested, not answered; a failing channel fails it. */
  async runConsentFlow(): Promise<void> {
    await this.outdatedConsent.deleteOutdatedConsentString();
    this.consent.requestConsentInfoUpdate(
      () => void this.onConsentInfoUpdated(),
      () => undefined,
    );
  }

  async onConsentInfoUpdated(): Promise<void> {
    if (!(await this.consent.isConsentFormAvailable())) return;
    this.consent.loadConsentForm(
      (form) => void this.onConsentFormLoaded(form),
      () => undefined,
    );
  }

  async onConsentFormLoaded(form: ConsentForm): Promise<void> {
    const status = await this.consent.getConsentStatus();
    if (status === ConsentStatus.obtained || status === ConsentStatus.notRequired) return;
    form.show(() => undefined);
  }
}

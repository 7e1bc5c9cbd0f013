export enum ConsentStatus {
  unknown = "unknown",
  required = "required",
  notRequired = "notRequired",
  obtained = "obtained",
}

export interface ConsentError {
  readonly errorCode: number;
  readonly message: string;
}

export interface ConsentForm {
  /** Shows the form; the callback runs when the person has answered or closed it. */
  show(onDismissed: (error: ConsentError | undefined) => void): void;
}

/** The consent part of the ad network's client. */
export interface ConsentInformation {
  requestConsentInfoUpdate(onSuccess: () => void, onFailure: (error: ConsentError) => void): void;
  isConsentFormAvailable(): Promise<boolean>;
  getConsentStatus(): Promise<ConsentStatus>;
  loadConsentForm(onLoaded: (form: ConsentForm) => void, onFailure: (error: ConsentError) => void): void;
}

export type ConsentChoice = "consent" | "doNotConsent";

/** Draws the consent form; calls back once with the person's answer, the form closed. */
export type ConsentFormPresenter = (onAnswer: (choice: ConsentChoice) => void) => void;

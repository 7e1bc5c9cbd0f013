export type RateAppChoice = "rate" | "later" | "no";

export const rateAppDialogTitle = "Rate app";

export interface RateAppDialogProps {
  readonly message: string;
  /** Records the button's event; the dialog closes with the choice once it is recorded. */
  readonly onChoice: (choice: RateAppChoice) => Promise<void>;
}

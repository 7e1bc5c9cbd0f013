import type { WelcomeMessage } from "@/core/app-config";
import { valueState } from "@/toolkit/value-state";

/** The check has not finished yet. */
export class WelcomeDialogInitial extends valueState("initial") {}

/** The notice is due and must be shown now. */
export class WelcomeDialogRequested extends valueState("requested", (message: WelcomeMessage) => ({
  message,
})) {}

/** Nothing to show: not due, or closed and recorded. */
export class WelcomeDialogDone extends valueState("done") {}

export type WelcomeDialogState = WelcomeDialogInitial | WelcomeDialogRequested | WelcomeDialogDone;

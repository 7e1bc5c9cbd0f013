import type { WelcomeMessage } from "@/core/app-config";
import type { ValueRecord } from "@/platform/equality";

/** The check has not finished yet. */
export class WelcomeDialogInitial implements ValueRecord {
  readonly kind = "initial";
  equalityList(): readonly unknown[] {
    return [];
  }
}

/** The notice is due and must be shown now. */
export class WelcomeDialogRequested implements ValueRecord {
  readonly kind = "requested";
  constructor(readonly message: WelcomeMessage) {}
  equalityList(): readonly unknown[] {
    return [this.message];
  }
}

/** Nothing to show: not due, or closed and recorded. */
export class WelcomeDialogDone implements ValueRecord {
  readonly kind = "done";
  equalityList(): readonly unknown[] {
    return [];
  }
}

export type WelcomeDialogState = WelcomeDialogInitial | WelcomeDialogRequested | WelcomeDialogDone;

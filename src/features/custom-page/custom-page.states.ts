import type { ValueRecord } from "@/platform/equality";

abstract class CustomPageStateBase implements ValueRecord {
  equalityList(): readonly unknown[] {
    return [];
  }
}

export class CustomPageInitial extends CustomPageStateBase {
  readonly kind = "initial";
}

/** The web view reported progress below 100. */
export class CustomPageLoading extends CustomPageStateBase {
  readonly kind = "loading";
}

/** The load stopped, failed or reached 100. */
export class CustomPageLoaded extends CustomPageStateBase {
  readonly kind = "loaded";
}

export type CustomPageState = CustomPageInitial | CustomPageLoading | CustomPageLoaded;

import { valueState } from "@/toolkit/value-state";

export class CustomPageInitial extends valueState("initial") {}

/** The web view reported progress below 100. */
export class CustomPageLoading extends valueState("loading") {}

/** The load stopped, failed or reached 100. */
export class CustomPageLoaded extends valueState("loaded") {}

export type CustomPageState = CustomPageInitial | CustomPageLoading | CustomPageLoaded;

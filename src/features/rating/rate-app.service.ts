/*
 * Decides when a rating dialog is due from a minimum date, a launch count and an opt-out flag kept
 * in the preference store. init has to finish first: it loads the conditions, and until then
 * callEvent does nothing and shouldOpenDialog is false. Each later event goes through #afterEvent,
 * which computes the next conditions without changing the old ones; callEvent then keeps them in
 * memory and writes them out.
 */
import { valueEquals } from "@/toolkit/equality";
import type { PreferenceStore, PreferenceStoreProvider } from "@/platform/preferences/preferences.types";
import type { UrlLauncher } from "@/platform/url-launcher/url-launcher.types";
import type { RateAppKeys } from "./rate-app.conditions";
import { RateAppConditions, days, rateAppKeys, readConditions, writeConditions } from "./rate-app.conditions";
import { storePageAddress } from "./store-page-address";

export type RateAppEvent =
  "initialized" | "dialogOpened" | "rateButtonPressed" | "noButtonPressed" | "laterButtonPressed";

export interface RateAppSettings {
  readonly preferencesPrefix: string;
  readonly storeIdentifier: string;
  readonly minimumDays: number;
  readonly remindDays: number;
  readonly minimumLaunches: number;
}

export interface RateAppDependencies {
  readonly preferences: PreferenceStoreProvider;
  readonly urlLauncher: UrlLauncher;
  /** Milliseconds since the epoch. */
  readonly now: () => number;
}

interface Loaded {
  readonly store: PreferenceStore;
  conditions: RateAppConditions;
}

/** Keeps the rate prompt's conditions in the preference store and opens the store page. */
export class RateAppService {
  readonly #keys: RateAppKeys;
  /**
   * Undefined until init has read the store. Store and conditions are set together, so neither is
   * present without the other.
   */
  #loaded: Loaded | undefined;

  constructor(
    readonly settings: RateAppSettings,
    private readonly dependencies: RateAppDependencies,
  ) {
    this.#keys = rateAppKeys(settings.preferencesPrefix);
  }

  get conditions(): RateAppConditions | undefined {
    return this.#loaded?.conditions;
  }

  /** Reads the conditions and counts this launch. */
  async init(): Promise<void> {
    const store = await this.dependencies.preferences();
    const conditions = readConditions(store, this.#keys, this.dependencies.now(), this.settings.minimumDays);
    // Has to precede callEvent, which would return without counting the launch while #loaded is
    // undefined.
    this.#loaded = { store, conditions };
    await this.callEvent("initialized");
  }

  /** Whether every condition holds; false until initialised. */
  get shouldOpenDialog(): boolean {
    const conditions = this.#loaded?.conditions;
    if (!conditions) return false;
    // The date must be strictly past, while the launch count may equal the minimum: with a minimum
    // of 3, the third launch passes.
    return (
      this.dependencies.now() > conditions.minimumDate &&
      conditions.launches >= this.settings.minimumLaunches &&
      !conditions.doNotOpenAgain
    );
  }

  /** Applies the event to the conditions and stores all three when one of them changed. */
  async callEvent(event: RateAppEvent): Promise<void> {
    const loaded = this.#loaded;
    if (!loaded) return;
    const next = this.#afterEvent(loaded.conditions, event);
    if (valueEquals(next, loaded.conditions)) return;
    // Set before the write is awaited, so an event arriving meanwhile builds on the new
    // conditions.
    loaded.conditions = next;
    await writeConditions(loaded.store, this.#keys, next);
  }

  async launchStore(): Promise<void> {
    await this.dependencies.urlLauncher.launch(storePageAddress(this.settings.storeIdentifier));
  }

  #afterEvent(conditions: RateAppConditions, event: RateAppEvent): RateAppConditions {
    const { minimumDate, launches, doNotOpenAgain } = conditions;
    switch (event) {
      case "initialized":
        return new RateAppConditions(minimumDate, launches + 1, doNotOpenAgain);
      // Opening alone changes nothing, so callEvent finds equal conditions and skips the write.
      case "dialogOpened":
        return conditions;
      case "rateButtonPressed":
      case "noButtonPressed":
        return new RateAppConditions(minimumDate, launches, true);
      case "laterButtonPressed":
        // With remindDays 7 the date moves to seven days from now. The launch count is kept, so
        // only the date holds the dialog back.
        return new RateAppConditions(
          this.dependencies.now() + days(this.settings.remindDays),
          launches,
          doNotOpenAgain,
        );
      default: {
        // Adding an event without a case here fails to compile, because it cannot be assigned to
        // never.
        const unknownEvent: never = event;
        throw new Error(`Unknown rate-app event ${String(unknownEvent)}`);
      }
    }
  }
}

/*
 * Converts the rating prompt's conditions to and from preference entries whose keys share a
 * prefix. Reading replaces missing or malformed entries with defaults, and writing stores all
 * three values together. Both sides must agree on the decimal text used for the date and the
 * launch count.
 */
import { ValueObject } from "@/toolkit/value-state";
import type { PreferenceStore } from "@/platform/preferences/preferences.types";

const dayInMilliseconds = 24 * 60 * 60 * 1000;

export function days(count: number): number {
  return count * dayInMilliseconds;
}

/** The three stored conditions of the rate prompt. */
export class RateAppConditions extends ValueObject {
  constructor(
    /** Milliseconds since the epoch after which the dialog may open. */
    readonly minimumDate: number,
    readonly launches: number,
    readonly doNotOpenAgain: boolean,
  ) {
    super();
  }
}

export interface RateAppKeys {
  readonly minimumDate: string;
  readonly launches: string;
  readonly doNotOpenAgain: string;
}

export function rateAppKeys(prefix: string): RateAppKeys {
  return {
    minimumDate: `${prefix}minimumDate`,
    launches: `${prefix}launches`,
    doNotOpenAgain: `${prefix}doNotOpenAgain`,
  };
}

// Whole numbers are stored as decimal texts; anything else reads as absent.
function readWholeNumber(store: PreferenceStore, key: string): number | undefined {
  const text = store.getString(key);
  if (text === undefined || !/^\d{1,16}$/.test(text)) return undefined;
  const value = Number(text);
  // Sixteen digits can still exceed the largest safe integer: 9007199254740991 is accepted,
  // 9999999999999999 reads as absent.
  return Number.isSafeInteger(value) ? value : undefined;
}

/**
 * Only reads. A missing date becomes now plus minimumDays, so it keeps moving forward until
 * writeConditions stores it.
 */
export function readConditions(
  store: PreferenceStore,
  keys: RateAppKeys,
  now: number,
  minimumDays: number,
): RateAppConditions {
  return new RateAppConditions(
    readWholeNumber(store, keys.minimumDate) ?? now + days(minimumDays),
    readWholeNumber(store, keys.launches) ?? 0,
    store.getBool(keys.doNotOpenAgain) ?? false,
  );
}

export async function writeConditions(
  store: PreferenceStore,
  keys: RateAppKeys,
  conditions: RateAppConditions,
): Promise<void> {
  // The writes run side by side; if one rejects, the others may still have taken effect.
  await Promise.all([
    store.setString(keys.minimumDate, conditions.minimumDate.toString()),
    store.setString(keys.launches, conditions.launches.toString()),
    store.setBool(keys.doNotOpenAgain, conditions.doNotOpenAgain),
  ]);
}

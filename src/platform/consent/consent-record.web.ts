// The consent answer the browser's consent part keeps, in the browser's own storage
// (not the app's preference store, as the Android consent part keeps its own).

const CONSENT_KEY = "IABTCF_TCString";

export interface ConsentRecord {
  readonly tcString: string;
  /** When the answer was given, ms since the epoch. */
  readonly savedAt: number;
}

export function readConsentRecord(storage: Storage): ConsentRecord | undefined {
  const raw = storage.getItem(CONSENT_KEY);
  if (raw === null) return undefined;
  try {
    const parsed = JSON.parse(raw) as Partial<ConsentRecord>;
    if (typeof parsed.tcString === "string" && typeof parsed.savedAt === "number") {
      return { tcString: parsed.tcString, savedAt: parsed.savedAt };
    }
  } catch {
    // A damaged record counts as no answer.
  }
  return undefined;
}

export function writeConsentRecord(storage: Storage, record: ConsentRecord): void {
  storage.setItem(CONSENT_KEY, JSON.stringify(record));
}

export function removeConsentRecord(storage: Storage): void {
  storage.removeItem(CONSENT_KEY);
}

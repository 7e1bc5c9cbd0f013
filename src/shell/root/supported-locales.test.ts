/*
 * Checks which single locale the app takes for a list of preferred language tags.
 */
import { describe, expect, it } from "vitest";
import { supportedLocalesFor } from "./supported-locales";

describe("supportedLocalesFor", () => {
  // Only the first tag counts, so Hebrew in second place still gives US English, as does "en-GB".
  // The old code "iw" becomes "he", an underscore works like a hyphen, and a tag without a region
  // keeps its country undefined.
  it.each([
    [[], [{ languageCode: "en", countryCode: "US" }]],
    [["fr-FR", "he-IL"], [{ languageCode: "en", countryCode: "US" }]],
    [["he-IL"], [{ languageCode: "he", countryCode: "IL" }]],
    [["iw-IL"], [{ languageCode: "he", countryCode: "IL" }]],
    [["ar"], [{ languageCode: "ar", countryCode: undefined }]],
    [["fa_IR"], [{ languageCode: "fa", countryCode: "IR" }]],
    [["ps-AF"], [{ languageCode: "ps", countryCode: "AF" }]],
    [["ur-PK"], [{ languageCode: "ur", countryCode: "PK" }]],
    [["en-GB"], [{ languageCode: "en", countryCode: "US" }]],
  ])("%j gives %j", (preferred, expected) => {
    expect(supportedLocalesFor(preferred)).toEqual(expected);
  });
});

import { ScopeEntry } from "@/toolkit/dependency-scope";
import type { LanguageSettings } from "@/core/language-settings";

/** The app's language settings; the start-up overrides it with the configuration's value. */
export const languageSettingsProvider = new ScopeEntry<LanguageSettings | undefined>(
  "languageSettings",
  () => undefined,
);

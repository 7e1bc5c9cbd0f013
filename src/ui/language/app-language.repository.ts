import type { AppLanguage, LanguageSettings } from "@/core/language-settings";

/** The current language and the languages on offer; the runtime has no source of languages. */
export class AppLanguageRepository {
  constructor(readonly settings: LanguageSettings | undefined) {}

  currentLanguage(): Promise<AppLanguage> {
    return Promise.reject(new Error("AppLanguageRepository is not supported"));
  }

  availableLanguages(): Promise<readonly AppLanguage[]> {
    return Promise.reject(new Error("AppLanguageRepository is not supported"));
  }
}

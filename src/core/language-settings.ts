/** The configuration's language settings; this app has none. */
export interface LanguageSettings {
  /** Whether the app bars show the language picker in place of the page title. */
  readonly showLanguagePicker: boolean;
}

/** One language on offer, listed by its name. */
export interface AppLanguage {
  readonly name: string;
}

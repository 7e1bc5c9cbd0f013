// Language settings of the app; absent in this app. The language-selection work fills it in.
export interface LanguageSettings {
  readonly showLanguagePicker: boolean;
}

import type { ReactNode } from "react";
import { useScopeValue } from "../../platform/dependency-scope";
import { LanguagePickerButton } from "./language-picker-button";
import { languageSettingsProvider } from "./language-settings.provider";

/** The title slot of the app bars: the page title, or the language picker when the settings ask for it. */
export function PageTitle({ title }: { title: string }): ReactNode {
  const showPicker = useScopeValue(languageSettingsProvider)?.showLanguagePicker ?? false;
  return showPicker ? <LanguagePickerButton /> : title;
}

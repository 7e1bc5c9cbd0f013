import type { ReactNode } from "react";
import { useScopeValue } from "@/toolkit/dependency-scope";
import { OnDemand, useOnDemandElement } from "@/toolkit/on-demand/on-demand";
import { languageSettingsProvider } from "./language-settings.provider";

// Only apps whose settings ask for the picker pay for its code.
const languagePickerButton = new OnDemand(() =>
  import("./language-picker-button").then((m) => m.LanguagePickerButton),
);

/** The title slot of the app bars: the page title, or the language picker when the settings ask for it. */
export function PageTitle({ title }: { title: string }): ReactNode {
  const showPicker = useScopeValue(languageSettingsProvider)?.showLanguagePicker ?? false;
  // Asked for again every few seconds while its code does not come.
  const picker = useOnDemandElement(languagePickerButton, {}, showPicker);
  return showPicker ? picker : title;
}

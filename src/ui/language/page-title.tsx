import type { ReactNode } from "react";
import { lazy, Suspense } from "react";
import { useScopeValue } from "@/platform/dependency-scope";
import { languageSettingsProvider } from "./language-settings.provider";

// Only apps whose settings ask for the picker pay for its code.
const LanguagePickerButton = lazy(() =>
  import("./language-picker-button").then((m) => ({ default: m.LanguagePickerButton })),
);

/** The title slot of the app bars: the page title, or the language picker when the settings ask for it. */
export function PageTitle({ title }: { title: string }): ReactNode {
  const showPicker = useScopeValue(languageSettingsProvider)?.showLanguagePicker ?? false;
  return showPicker ? (
    <Suspense fallback={null}>
      <LanguagePickerButton />
    </Suspense>
  ) : (
    title
  );
}

// A page frame whose title is the language picker, in the direction the address asks for
// (`?dir=rtl`); the app itself never shows the picker, as its language settings are absent.
import { appTheme } from "@/generated/app-theme";
import { overrideWithValue } from "@/toolkit/dependency-scope";
import type { TextDirection } from "@/toolkit/theme/text-direction";
import { TextDirectionScope } from "@/toolkit/theme/text-direction";
import { SearchType } from "@/core/module-model";
import { customPageModule } from "@/testing/sample-modules";
import { renderInApp } from "@/testing/test-app";
import { languageSettingsProvider } from "@/ui/language/language-settings.provider";
import { PageScaffold } from "@/ui/page-frame/page-scaffold";

const direction: TextDirection = new URLSearchParams(location.search).get("dir") === "rtl" ? "rtl" : "ltr";
document.documentElement.dir = direction;
const page = customPageModule({ title: "Privacy Policy", searchType: SearchType.none });

renderInApp(
  () => (
    <TextDirectionScope direction={direction}>
      <PageScaffold module={page} body={<p>Body</p>} />
    </TextDirectionScope>
  ),
  {
    appTheme: appTheme(),
    scopeOverrides: [overrideWithValue(languageSettingsProvider, { showLanguagePicker: true })],
  },
);

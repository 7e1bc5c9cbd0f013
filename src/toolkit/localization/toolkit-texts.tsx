/*
 * Supplies the names of the toolkit's own buttons in the app's language through a React context. A
 * scope picks one complete set by language code and hands it to everything below it, and the hook
 * reads the nearest scope's set. The sets are module constants, so a scope rendered again with the
 * same language passes on the same object.
 */
import type { ReactNode } from "react";
import { createContext, useContext } from "react";

/** The toolkit's own texts: the names of the buttons it draws by itself. */
export interface ToolkitTexts {
  readonly back: string;
  readonly openNavigationMenu: string;
  readonly showMenu: string;
}

const english: ToolkitTexts = {
  back: "Back",
  openNavigationMenu: "Open navigation menu",
  showMenu: "Show menu",
};

// The languages the app runs in besides US English (the right-to-left ones).
const byLanguage: Readonly<Record<string, ToolkitTexts>> = {
  ar: { back: "رجوع", openNavigationMenu: "فتح قائمة التنقل", showMenu: "عرض القائمة" },
  fa: { back: "برگشت", openNavigationMenu: "باز کردن منوی پیمایش", showMenu: "نمایش منو" },
  he: { back: "הקודם", openNavigationMenu: "פתיחה של תפריט הניווט", showMenu: "הצגת התפריט" },
  ps: { back: "شاته", openNavigationMenu: "د نیویگیشن مینو خلاص کړئ", showMenu: "مینو ښکاره کړئ" },
  ur: { back: "پیچھے", openNavigationMenu: "نیویگیشن مینو کھولیں", showMenu: "مینو دکھائیں" },
};

/**
 * Matches the bare code exactly: "ar" finds its set, while "en" or "ar-EG" falls back to English.
 */
function toolkitTextsFor(languageCode: string): ToolkitTexts {
  return byLanguage[languageCode] ?? english;
}

/**
 * The default serves components rendered outside a scope.
 */
const ToolkitTextsContext = createContext<ToolkitTexts>(english);

export function useToolkitTexts(): ToolkitTexts {
  return useContext(ToolkitTextsContext);
}

export function ToolkitTextsScope({
  languageCode,
  children,
}: {
  languageCode: string;
  children: ReactNode;
}): ReactNode {
  return (
    <ToolkitTextsContext.Provider value={toolkitTextsFor(languageCode)}>
      {children}
    </ToolkitTextsContext.Provider>
  );
}

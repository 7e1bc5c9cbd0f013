/*
 * Feeds literal module texts to reExportTarget, which works on the string alone, so no plugin
 * context or installed toolkit is needed.
 */
import { describe, expect, it } from "vitest";
import { reExportTarget } from "./re-export-shims.plugin.mjs";

describe("reExportTarget", () => {
  // The target comes back as written, even when relative; resolveId later resolves it against the
  // shim's own id.
  it.each([
    [
      "a client shim",
      "'use client';\n\nimport useEnhancedEffect from '@mui/utils/useEnhancedEffect';\nexport default useEnhancedEffect;",
      "@mui/utils/useEnhancedEffect",
    ],
    [
      "a plain shim",
      "import ownerDocument from '@mui/utils/ownerDocument';\nexport default ownerDocument;",
      "@mui/utils/ownerDocument",
    ],
    ["double quotes", 'import x from "./x.mjs";\nexport default x;\n', "./x.mjs"],
  ])("finds the module %s hands on", (_case, source, target) => {
    expect(reExportTarget(source)).toBe(target);
  });

  // A wrong match here would make the plugin bypass the module's own code. With "another name
  // exported", the pattern captures `a` and needs it again after `export default`, but finds `b`.
  it.each([
    ["code of its own", "import a from 'a';\nconst b = a + 1;\nexport default b;"],
    ["another name exported", "import a from 'a';\nexport default b;"],
    ["named exports beside it", "import a from 'a';\nexport default a;\nexport const c = 1;"],
    ["a wrapper", "import a from 'a';\nexport default function wrapped() { return a(); }"],
  ])("leaves a module with %s alone", (_case, source) => {
    expect(reExportTarget(source)).toBeUndefined();
  });
});

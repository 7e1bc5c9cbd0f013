import path from "node:path";

// One way to name a module: `./name` for a file in the importing file's own folder, `@/…` (from src/) for
// everything else, so a path says at a glance whether it leaves the folder.
const sourceRoot = "src";

/**
 * Where an import should point, or undefined when it is already written the agreed way.
 * @param {string} fromFile
 * @param {string} specifier
 * @param {string} [cwd]
 * @returns {string | undefined}
 */
function preferredSpecifier(fromFile, specifier, cwd = process.cwd()) {
  const root = path.join(cwd, sourceRoot);
  const folder = path.dirname(fromFile);
  if (!folder.startsWith(root)) return undefined;
  let target;
  if (specifier.startsWith("@/")) target = path.join(root, specifier.slice(2));
  else if (specifier.startsWith("./") || specifier.startsWith("../")) target = path.join(folder, specifier);
  else return undefined;
  if (!target.startsWith(root + path.sep)) return undefined;
  const preferred =
    path.dirname(target) === folder
      ? `./${path.basename(target)}`
      : `@/${path.relative(root, target).split(path.sep).join("/")}`;
  return preferred === specifier ? undefined : preferred;
}

/** @type {import("eslint").Rule.RuleModule} */
const importStyleRule = {
  meta: {
    type: "suggestion",
    fixable: "code",
    docs: { description: "`./name` within a folder, `@/…` across folders" },
    messages: { prefer: "Write this import as '{{preferred}}': './' within a folder, '@/' across folders." },
    schema: [],
  },
  create(context) {
    /** @param {import("estree").Node | null | undefined} source */
    const check = (source) => {
      if (!source || source.type !== "Literal" || typeof source.value !== "string") return;
      const preferred = preferredSpecifier(context.filename, source.value, context.cwd);
      if (preferred === undefined) return;
      context.report({
        node: source,
        messageId: "prefer",
        data: { preferred },
        fix: (fixer) => fixer.replaceText(source, JSON.stringify(preferred)),
      });
    };
    return {
      ImportDeclaration: (node) => check(node.source),
      ExportNamedDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
      ImportExpression: (node) => check(node.source),
    };
  },
};

export const importStylePlugin = { rules: { "import-style": importStyleRule } };

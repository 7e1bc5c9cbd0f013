// The Firebase Hosting configuration that makes the CDN answer as the server of `npm start` does: the same
// protective headers and policies, the same caching of hashed and other files, a 404 for a missing file.
import { existsSync } from "node:fs";
import { writeFile } from "node:fs/promises";
import { join } from "node:path";
import { shippedPageContentSecurityPolicy } from "../server/content-security-policy.mjs";
import { protectiveHeaders } from "../server/protective-headers.mjs";
import { hashedFolder, immutableCaching, revalidateCaching } from "../server/static-files.mjs";

// Hosting's patterns are RE2 expressions (no look-ahead) or globs. Every header is set by exactly one rule
// for any path, because Hosting does not say which of two matching rules wins.

/** @param {string} text */
const escaped = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
/** @param {string} char */
const notChar = (char) => `[^${char === "]" || char === "\\" || char === "^" ? `\\${char}` : char}]`;

/**
 * Texts that are not `literal`.
 * @param {string} literal
 * @returns {string}
 */
export function notLiteral(literal) {
  const alternatives = [...literal].map(
    (char, i) => `${escaped(literal.slice(0, i))}(?:${notChar(char)}.*)?`,
  );
  return `(?:${[...alternatives, `${escaped(literal)}.+`].join("|")})`;
}

/**
 * Texts that do not start with `prefix`.
 * @param {string} prefix
 * @returns {string}
 */
export function notStartingWith(prefix) {
  return `(?:${[...prefix].map((char, i) => `${escaped(prefix.slice(0, i))}(?:${notChar(char)}.*)?`).join("|")})`;
}

/**
 * Texts that do not end with `suffix`.
 * @param {string} suffix
 * @returns {string}
 */
export function notEndingWith(suffix) {
  const chars = [...suffix];
  const alternatives = chars.map((_char, i) => {
    const kept = chars.slice(chars.length - i).join("");
    return `(?:.*${notChar(chars[chars.length - 1 - i] ?? "")})?${escaped(kept)}`;
  });
  return `(?:${alternatives.join("|")})`;
}

/** The app's own page, and every file that is not an HTML page, carry the app's policy. */
const appPolicyPaths = `^(?:/|/index\\.html|${notEndingWith(".html")})$`;
/** The HTML pages the app ships for its web view (custom pages, the error page) carry their own. */
const shippedPagePaths = `^${notLiteral("/index")}\\.html$`;
const hashedPaths = `^${escaped(hashedFolder)}.*$`;
const otherPaths = `^${notStartingWith(hashedFolder)}$`;

/** @param {Readonly<Record<string, string>>} headers */
const headerList = (headers) => Object.entries(headers).map(([key, value]) => ({ key, value }));

/**
 * The `hosting` section for the built folder itself (`public: "."`), given the app's policy.
 * @param {{ appContentSecurityPolicy: string }} settings
 */
function firebaseHostingConfig({ appContentSecurityPolicy }) {
  return {
    hosting: {
      public: ".",
      // The server hides dot files; the precompressed copies are Hosting's own work.
      ignore: ["firebase.json", "**/.*", "**/node_modules/**", "**/*.br", "**/*.gz"],
      // Paths are files: no catch-all rewrite, no clean addresses, so a missing file is a 404 (404.html).
      cleanUrls: false,
      headers: [
        { source: "**", headers: headerList(protectiveHeaders) },
        { regex: hashedPaths, headers: headerList({ "Cache-Control": immutableCaching }) },
        { regex: otherPaths, headers: headerList({ "Cache-Control": revalidateCaching }) },
        {
          regex: appPolicyPaths,
          headers: headerList({ "Content-Security-Policy": appContentSecurityPolicy }),
        },
        {
          regex: shippedPagePaths,
          headers: headerList({ "Content-Security-Policy": shippedPageContentSecurityPolicy() }),
        },
      ],
    },
  };
}

/** What a missing file answers with on Hosting: the server's own words. */
const notFoundPage = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>Not found</title></head><body>Not found</body></html>
`;

/**
 * Writes `firebase.json` and `404.html` into the built folder, and `.firebaserc` naming the project when
 * the settings name one; `firebase deploy --only hosting` run in that folder deploys exactly this build.
 * @param {string} folder
 * @param {{ appContentSecurityPolicy: string; projectId: string | undefined }} settings
 * @returns {Promise<void>}
 */
export async function writeFirebaseHosting(folder, { appContentSecurityPolicy, projectId }) {
  const config = firebaseHostingConfig({ appContentSecurityPolicy });
  await writeFile(join(folder, "firebase.json"), `${JSON.stringify(config, null, 2)}\n`);
  if (!existsSync(join(folder, "404.html"))) await writeFile(join(folder, "404.html"), notFoundPage);
  if (projectId) {
    await writeFile(
      join(folder, ".firebaserc"),
      `${JSON.stringify({ projects: { default: projectId } }, null, 2)}\n`,
    );
  }
}

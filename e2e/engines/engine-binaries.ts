// Finds the browsers of the cross-engine walk: a path from the environment, else the command on PATH.
import { execFileSync } from "node:child_process";
import { existsSync } from "node:fs";

function find(setting: string, names: readonly string[], install: string): string {
  const configured = process.env[setting];
  if (configured) {
    if (!existsSync(configured)) throw new Error(`${setting} points to ${configured}, which does not exist`);
    return configured;
  }
  for (const name of names) {
    try {
      return execFileSync("which", [name], { encoding: "utf8" }).trim();
    } catch {
      // not under this name
    }
  }
  throw new Error(`${names[0]} not found: install it (apt-get install ${install}) or set ${setting}`);
}

export function findFirefox(): string {
  return find("FIREFOX_PATH", ["firefox-esr", "firefox"], "firefox-esr");
}

export function findWebKitDriver(): string {
  return find("WEBKIT_WEBDRIVER_PATH", ["WebKitWebDriver"], "webkit2gtk-driver");
}

import type { AssetBundle } from "@/platform/assets/asset-bundle.types";
import { errorPageAsset } from "./custom-page-back";
import type { CustomPageModule } from "@/core/custom-page.module";
import { copyCustomPageModule } from "@/core/custom-page.module";

// Characters that could leave the page's folder or make a segment something other than a file name.
function isUnsafeCharacter(character: string): boolean {
  const code = character.charCodeAt(0);
  return code < 0x20 || code === 0x7f || character === "\\" || character === "/" || character === ":";
}

/**
 * The asset path of a linked file, "downloaded_assets" + route + file path, or undefined when the file
 * path is not a plain path inside the page's own folder (dot segments, encoded or not, backslashes,
 * empty segments, addresses).
 * @internal
 */
export function linkedAssetPath(route: string, filePath: string): string | undefined {
  if (!filePath.startsWith("/")) return undefined;
  const segments: string[] = [];
  for (const raw of filePath.slice(1).split("/")) {
    let segment: string;
    try {
      segment = decodeURIComponent(raw);
    } catch {
      return undefined;
    }
    if (segment === "" || segment === "." || segment === ".." || [...segment].some(isUnsafeCharacter))
      return undefined;
    segments.push(segment);
  }
  return `downloaded_assets${route}/${segments.join("/")}`;
}

export interface LinkedPageContext {
  readonly assets: AssetBundle;
  pushCustomPage(module: CustomPageModule): void;
  /** Whether the page that followed the link is still shown. */
  isPageShown(): boolean;
}

/** Opens a linked file of a custom page as a new page, or the error page when it cannot be loaded. */
export async function openLinkedCustomPage(
  route: string,
  filePath: string,
  module: CustomPageModule,
  context: LinkedPageContext,
): Promise<void> {
  const path = linkedAssetPath(route, filePath);
  if (path === undefined) {
    context.pushCustomPage(copyCustomPageModule(module, { pageFile: errorPageAsset }));
    return;
  }
  try {
    await context.assets.loadString(path);
  } catch {
    if (context.isPageShown())
      context.pushCustomPage(copyCustomPageModule(module, { pageFile: errorPageAsset }));
    return;
  }
  context.pushCustomPage(copyCustomPageModule(module, { pageFile: path }));
}

import { mergeConfig } from "vite";
import type { Plugin } from "vite";
import appConfig from "../../vite.config";

// The app as the next deployed version would be: the same source with a changed viewer, so the viewer's
// file (and every file that names it) gets a new name.
const changedViewer: Plugin = {
  name: "changed-viewer",
  transform(code, id) {
    return id.endsWith("/photo-viewer-page.tsx")
      ? `${code}\nglobalThis.nextVersionViewer = true;\n`
      : undefined;
  },
};

export default mergeConfig(appConfig, { plugins: [changedViewer] });

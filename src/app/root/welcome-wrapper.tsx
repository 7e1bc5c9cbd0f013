import type { ReactNode } from "react";
import type { NavigatorKey } from "../../platform/navigator/navigator-key";
import type { AppConfig } from "../app-config";

// Every page lies under the one welcome host; it passes the navigator through until the notice lands.
export function wrapWithWelcomeDialog(
  _config: AppConfig,
  _navigatorKey: NavigatorKey,
  navigator: ReactNode,
): ReactNode {
  return navigator;
}

import type { ReactNode } from "react";
import type { NavigatorKey } from "@/toolkit/navigator/navigator-key";
import type { AppConfig } from "@/core/app-config";
import { WelcomeDialogHost } from "@/shell/welcome/welcome-dialog-host";

// Every page lies under the one welcome host, so the notice can open over any of them.
export function wrapWithWelcomeDialog(
  config: AppConfig,
  navigatorKey: NavigatorKey,
  navigator: ReactNode,
): ReactNode {
  return (
    <WelcomeDialogHost welcomeMessage={config.welcomeMessage} navigatorKey={navigatorKey}>
      {navigator}
    </WelcomeDialogHost>
  );
}

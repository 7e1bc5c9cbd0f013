import Dialog from "@mui/material/Dialog";
import type { ReactNode } from "react";
import { RouteContext } from "./navigator-context";
import type { AppRoute } from "./navigator.types";
import type { StackNavigator } from "./stack-navigator";

/** A dialog route, drawn as a modal dialog over the top page. */
export function DialogLayer({ route, navigator }: { route: AppRoute; navigator: StackNavigator }): ReactNode {
  return (
    <Dialog
      open
      // The name belongs on the element with the dialog role, not on the modal's root.
      // The toolkit's dialog insets: 40 from the screen's sides, 24 from its top and bottom.
      slotProps={{
        paper: {
          "aria-label": route.label,
          sx: { m: "24px 40px", maxWidth: "min(560px, calc(100% - 80px))", maxHeight: "calc(100% - 48px)" },
        },
      }}
      onClose={(_event, reason) => {
        if (reason === "backdropClick" && !route.barrierDismissible) return;
        if (reason === "escapeKeyDown") {
          void navigator.maybePop();
          return;
        }
        navigator.removeRoute(route);
      }}
    >
      <RouteContext.Provider value={route}>{route.build()}</RouteContext.Provider>
    </Dialog>
  );
}

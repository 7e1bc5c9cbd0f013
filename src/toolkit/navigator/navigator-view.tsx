import type { ReactNode } from "react";
import { memo, useMemo } from "react";
import { OnDemand, useOnDemandElement } from "@/toolkit/on-demand/on-demand";
import { NavigatorContext, RouteContext, useRouteStack } from "./navigator-context";
import type { AppRoute } from "./navigator.types";
import type { StackNavigator } from "./stack-navigator";

// Covered pages stay mounted and keep their state and scroll position, but are out of reach. A change of
// the stack draws again only the layers it changes: a page follows the navigator through its own hooks.
const PageLayer = memo(function PageLayer({
  route,
  covered,
}: {
  route: AppRoute;
  covered: boolean;
}): ReactNode {
  // Built once: covering or uncovering the layer changes only the layer, not the page inside it.
  const page = useMemo(() => route.build(), [route]);
  return (
    <div
      data-route={route.name ?? "page"}
      inert={covered}
      aria-hidden={covered || undefined}
      style={{
        position: "absolute",
        inset: 0,
        visibility: covered ? "hidden" : "visible",
        overflow: "hidden",
      }}
    >
      <RouteContext.Provider value={route}>{page}</RouteContext.Provider>
    </div>
  );
});

/** The modal's code, fetched at an idle moment after the start page's first frame, or by the first dialog. */
export const dialogLayer = new OnDemand(() => import("./dialog-layer").then((module) => module.DialogLayer));

function DialogOnDemand({ route, navigator }: { route: AppRoute; navigator: StackNavigator }): ReactNode {
  return useOnDemandElement(dialogLayer, { route, navigator }, true);
}

function Stack({ navigator }: { navigator: StackNavigator }): ReactNode {
  const routes = useRouteStack();
  const topPageIndex = routes.findLastIndex((route) => route.kind === "page");
  return (
    <div style={{ position: "relative", width: "100%", height: "100%", overflow: "hidden" }}>
      {routes.map((route, index) =>
        route.kind === "page" ? (
          <PageLayer key={route.id} route={route} covered={index < topPageIndex} />
        ) : (
          <DialogOnDemand key={route.id} route={route} navigator={navigator} />
        ),
      )}
    </div>
  );
}

/** Draws the navigator's stack: pages over each other, dialogs over the top page. */
export function NavigatorView({
  navigator,
  children,
}: {
  navigator: StackNavigator;
  children?: (stack: ReactNode) => ReactNode;
}): ReactNode {
  const stack = <Stack navigator={navigator} />;
  return (
    <NavigatorContext.Provider value={navigator}>
      {children ? children(stack) : stack}
    </NavigatorContext.Provider>
  );
}

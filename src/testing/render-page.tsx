/*
 * Renders a page inside a started navigator under the two contexts, and returns the navigator so a
 * test can move on from that page. Other routes a test wants to visit must be passed in up front.
 */
import { render } from "@testing-library/react";
import type { ReactNode } from "react";
import type { AppConfig } from "../app/app-config";
import type { AppContainer } from "../app/app-container";
import { AppConfigContext } from "../app/app-config.context";
import { AppContainerContext } from "../app/app-container.context";
import { NavigatorView } from "../platform/navigator/navigator-view";
import { StackNavigator } from "../platform/navigator/stack-navigator";

/** Renders `page` as the first route of a navigator, under the configuration and container. */
export function renderPage(
  page: () => ReactNode,
  { config, container, routes = new Map() }: { config: AppConfig; container: AppContainer; routes?: ReadonlyMap<string, () => ReactNode> },
): { navigator: StackNavigator } {
  // A Map keeps the last value for a repeated key, so an entry for "/page" in `routes` would
  // replace the page under test.
  const navigator = new StackNavigator(new Map([["/page", page], ...routes]));
  // Started first, so the view already has a navigator with a route at its first render.
  navigator.start("/page");
  render(
    <AppContainerContext.Provider value={container}>
      <AppConfigContext.Provider value={config}>
        <NavigatorView navigator={navigator} />
      </AppConfigContext.Provider>
    </AppContainerContext.Provider>,
  );
  return { navigator };
}

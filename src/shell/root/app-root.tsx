/*
 * Sets up the app's frame and ties it to the browser. The navigator, the route cubit's lease and
 * the history are created for the first render and kept, while effects do the work that reaches
 * outside React. On mounting, the services start first, then the history is attached and the first
 * route opened; the cleanup detaches the history, ends the cubit's mount and closes the ad-server
 * client. The providers surround the navigator view, because pages read the configuration and
 * theme from them.
 */
import CssBaseline from "@mui/material/CssBaseline";
import GlobalStyles from "@mui/material/GlobalStyles";
import type { Theme } from "@mui/material/styles";
import { alpha } from "@mui/material/styles";
import type { ReactNode } from "react";
import { useEffect, useLayoutEffect, useState } from "react";
import { appColumnMaxWidth } from "@/toolkit/layout/app-column";
import { BrowserHistory } from "@/toolkit/navigator/browser-history";
import { takeKeptRoute } from "@/toolkit/navigator/kept-route";
import { NavigatorKey } from "@/toolkit/navigator/navigator-key";
import { NavigatorView } from "@/toolkit/navigator/navigator-view";
import { StackNavigator } from "@/toolkit/navigator/stack-navigator";
import { ToolkitTextsScope } from "@/toolkit/localization/toolkit-texts";
import { TextDirectionScope } from "@/toolkit/theme/text-direction";
import { ToolkitThemeProvider } from "@/toolkit/theme/toolkit-theme-provider";
import type { AppConfig, StartupHolder } from "@/core/app-config";
import { AppConfigContext } from "@/core/app-config.context";
import type { AppContainer } from "@/shell/composition/app-container";
import { HolderLease } from "@/toolkit/cubit-react";
import { AppServicesProvider } from "@/shell/composition/app-services-provider";
import { closeAdServerClient } from "@/features/ads/ad-server/ad-server.client";
import { CurrentRouteCubit } from "./current-route.cubit";
import { OrientationObserver, RouteHookObserver } from "./route-observers";
import { buildRouteModuleMap, buildRouteTable } from "./route-table";
import { isRightToLeft, localeTag, supportedLocalesFor } from "./supported-locales";
import { wrapWithWelcomeDialog } from "./welcome-wrapper";

/**
 * Where the browser draws scrollbars (a desktop's mouse), in the theme's colours over its background: the
 * engine's own light bars drew white bands across the page.
 */
function themedScrollbars(theme: Theme) {
  // The thumb is the theme's text colour at 38 percent opacity and the track is transparent, so
  // the background shows through. GlobalStyles calls this function with the theme of the provider
  // around it.
  return { ":root": { scrollbarColor: `${alpha(theme.palette.text.primary, 0.38)} transparent` } };
}

export interface AppRootProps {
  readonly config: AppConfig;
  readonly startupHolder: StartupHolder;
  readonly container: AppContainer;
}

interface AppRootState {
  readonly navigatorKey: NavigatorKey;
  readonly navigator: StackNavigator;
  readonly routeCubit: HolderLease<CurrentRouteCubit>;
  readonly history: BrowserHistory;
}

/**
 * The order matters: the navigator's observers need the cubit's lease, the navigator needs the
 * history, and the key can be filled only once the navigator exists.
 */
function createRootState({ config, container }: AppRootProps): AppRootState {
  const navigatorKey = new NavigatorKey();
  const routeCubit = new HolderLease(() => new CurrentRouteCubit(container.platform.orientation));
  const history = new BrowserHistory(window);
  const navigator = new StackNavigator(
    buildRouteTable(config),
    [
      new OrientationObserver(routeCubit.current),
      container.platform.crashReportingObserver,
      new RouteHookObserver(container.navigationHooks, buildRouteModuleMap(config.moduleViews)),
    ],
    history,
  );
  navigatorKey.current = navigator;
  return { navigatorKey, navigator, routeCubit, history };
}

// The app services start once per container, however often the root mounts (StrictMode mounts it twice).
const startedContainers = new WeakSet<AppContainer>();

/** The app's root: provides the configuration and builds the navigator, theme and locale. */
export function AppRoot(props: AppRootProps): ReactNode {
  const { config, container } = props;
  // The initializer uses the first render's props only, so a later config reaches the title,
  // context and theme but not the route table.
  const [state] = useState(() => createRootState(props));
  // Relies on supportedLocalesFor returning at least one locale. The choice is kept, so
  // preferences that change while the root is mounted are not read again.
  const [locale] = useState(() => supportedLocalesFor(container.platform.preferredLocales())[0]!);
  const direction = isRightToLeft(locale) ? "rtl" : "ltr";

  // A layout effect runs before the browser paints, so the first paint already has the right
  // language and text direction.
  useLayoutEffect(() => {
    document.title = config.title;
    document.documentElement.lang = localeTag(locale);
    document.documentElement.dir = direction;
  }, [config.title, locale, direction]);

  useEffect(() => {
    if (!startedContainers.has(container)) {
      // Marked before the call, so a start that throws is not tried again for this container
      // either.
      startedContainers.add(container);
      container.rootServices.initAppServices(config, state.navigatorKey);
    }
  }, [container, config, state]);

  useEffect(() => {
    const endRouteCubit = state.routeCubit.mount();
    const stop = state.history.attach(() => void state.navigator.handleSystemBack());
    // The stack outlives an effect cleanup, so a second mount attaches the history again but does
    // not open the first route twice.
    if (state.navigator.routes.length === 0) {
      state.navigator.start(config.initialRoute);
      // A reload into a newer version opens again the page the tab showed.
      const kept = takeKeptRoute(window.sessionStorage);
      // The initial route is already open at this point, and a kept route may no longer belong to
      // a module of this configuration. With "/" as the initial route and "/gallery" kept and
      // still configured, the gallery is pushed above the start page, so going back leads there.
      if (
        kept !== undefined &&
        kept !== config.initialRoute &&
        config.moduleViews.some((entry) => entry.module.route === kept)
      ) {
        void state.navigator.pushNamed(kept);
      }
    }
    return () => {
      stop();
      endRouteCubit();
      // This also runs between StrictMode's two mounts, after which the client must still offer an
      // open splash-delay stream; app-root.test.tsx checks that.
      closeAdServerClient(container.adServerClient);
    };
  }, [state, config.initialRoute, config.moduleViews, container]);

  return (
    <AppServicesProvider container={container}>
      <AppConfigContext.Provider value={config}>
        <TextDirectionScope direction={direction}>
          <ToolkitTextsScope languageCode={locale.languageCode}>
            <ToolkitThemeProvider theme={config.appTheme}>
              <CssBaseline />
              <GlobalStyles styles={themedScrollbars} />
              {/* On a wide screen the app is a centred column of a phone's width. */}
              <div
                style={{
                  position: "relative",
                  height: "100%",
                  maxWidth: appColumnMaxWidth,
                  marginInline: "auto",
                }}
              >
                <NavigatorView navigator={state.navigator}>
                  {(stack) => wrapWithWelcomeDialog(config, state.navigatorKey, stack)}
                </NavigatorView>
              </div>
            </ToolkitThemeProvider>
          </ToolkitTextsScope>
        </TextDirectionScope>
      </AppConfigContext.Provider>
    </AppServicesProvider>
  );
}

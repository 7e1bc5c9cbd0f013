/*
 * Builds an app container over a fresh test platform for tests of the ads, and renders elements
 * inside such a container. The fakes returned beside the container are the very objects its
 * platform holds, so what a test sets on them is what the container's services meet.
 */
import { createTheme, ThemeProvider } from "@mui/material/styles";
import type { Theme } from "@mui/material/styles";
import { render } from "@testing-library/react";
import type { ReactNode } from "react";
import { AppContainer } from "@/shell/composition/app-container";
import { AppServicesProvider } from "@/shell/composition/app-services-provider";
import { createTestPlatform } from "./test-app";

/** An app container over the test platform, with the fakes the ads use at hand. */
export function createAdsTestContainer({ answerConsentChannel = true } = {}) {
  const platform = createTestPlatform();
  const { ads } = platform;
  // With `answerConsentChannel: false` no handler is set here, which leaves the test to register
  // its own answer or to try the unanswered call.
  if (answerConsentChannel) ads.hostChannel.setHandler("ump_outdate", () => Promise.resolve(true));
  // Here `http` is the fake itself, for steering, whereas `ads.http` on the platform is the
  // factory it supplies.
  const fakes = {
    analytics: platform.analytics,
    crashReporter: platform.crashReporter,
    lifecycle: platform.lifecycle,
    admob: ads.admob,
    consent: ads.consent,
    hostChannel: ads.hostChannel,
    deviceInfo: ads.deviceInfo,
    http: ads.httpFake,
    firebaseDefaultApp: platform.firebaseDefaultApp,
  };
  const container = new AppContainer(platform, {
    initAppServices: () => undefined,
  });
  return { container, fakes };
}

/** Renders inside the container and a theme; `rerender` keeps both around the new element. */
export function renderWithContainer(
  container: AppContainer,
  element: ReactNode,
  theme: Theme = createTheme(),
) {
  const wrap = (child: ReactNode) => (
    <AppServicesProvider container={container}>
      <ThemeProvider theme={theme}>{child}</ThemeProvider>
    </AppServicesProvider>
  );
  const result = render(wrap(element));
  // The library's own rerender replaces the whole tree, so the new element must be wrapped again;
  // the same providers in the same places let React update it instead of mounting it anew.
  return { ...result, rerender: (next: ReactNode) => result.rerender(wrap(next)) };
}

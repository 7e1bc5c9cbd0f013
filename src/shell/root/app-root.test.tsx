/*
 * Mounts the app root on a faked platform and checks how long the ad-server client's splash-delay
 * stream lives. The setup puts a client with two queued HTTP answers on the container, and the
 * test moves faked time forward until both have arrived. Unmounting the root must then close the
 * stream.
 */
import { act, render } from "@testing-library/react";
import { StartupHolder } from "@/core/app-config";
import { AdServerConfig } from "@/core/ad-server.config";
import { AdServerClient } from "@/features/ads/ad-server/ad-server.client";
import { DependencyScope, DependencyScopeProvider } from "@/toolkit/dependency-scope";
import { FakeHttp, jsonReply } from "@/platform/http/http.fake";
import { FakeAppLifecycle } from "@/platform/lifecycle/lifecycle.fake";
import { AppContainer } from "@/shell/composition/app-container";
import { AboutViews } from "@/core/module-views";
import { aboutModule } from "@/testing/sample-modules";
import { createTestConfig, createTestPlatform } from "@/testing/test-app";
import { AppRoot } from "./app-root";

function setUp() {
  const http = new FakeHttp();
  // The answers differ, 3 and then 5, so the buffered values show which of them have arrived and
  // in what order.
  http.reply(
    jsonReply({ splashDelayMin: 3, splashDelayMax: 3 }),
    jsonReply({ splashDelayMin: 5, splashDelayMax: 5 }),
  );
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  const container = new AppContainer(createTestPlatform(), { initAppServices: () => {} });
  const client = new AdServerClient(
    { applyServerInterval: () => undefined },
    new AdServerConfig("https://ads.example", "00000000-0000-4000-8000-000000000000", "0000abcd", true),
    { lifecycle: new FakeAppLifecycle(), http: http.factory },
  );
  // The root's cleanup closes the client it finds on the container, so the test's client has to be
  // put there before rendering.
  container.adServerClient = client;
  const about = aboutModule();
  const config = {
    ...createTestConfig({ moduleViews: [new AboutViews(about, new Map())] }),
    initialRoute: about.route,
  };
  const view = render(
    <DependencyScopeProvider scope={new DependencyScope()}>
      <AppRoot config={config} startupHolder={new StartupHolder()} container={container} />
    </DependencyScopeProvider>,
  );
  return { client, view };
}

beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: true });
});
afterEach(() => {
  vi.useRealTimers();
});

describe("AppRoot and the ad-server client", () => {
  // Component tests mount in StrictMode, so the root has been taken down and mounted again here.
  it("keeps an open splash-delay stream across a remount and closes it when it goes away", async () => {
    const { client, view } = setUp();
    // Advancing by zero lets pending promises settle without moving the clock, which is enough for
    // the first answer.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(client.splashDelays.isClosed).toBe(false);
    expect(client.splashDelays.buffered).toEqual([3]);

    await act(() => vi.advanceTimersByTimeAsync(30 * 60_000));
    // Held before unmounting, so the last check looks at the same stream that was open.
    const stream = client.splashDelays;
    expect(stream.buffered).toEqual([3, 5]);

    view.unmount();
    expect(stream.isClosed).toBe(true);
  });
});

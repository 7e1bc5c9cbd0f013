/*
 * Exercises both branches of deliverNotificationClick against in-memory windows: a window under
 * the app's scope gets the message and the focus, and without one a window is opened at the scope
 * and gets the message there. Fake windows record what is posted to them, and the clients helper
 * returns the list of opened windows, so the tests read those records after the awaited call.
 */
import { describe, expect, it } from "vitest";
import { deliverNotificationClick } from "./notification-click";
import type { WorkerClients, WorkerWindowClient } from "./worker-scope.types";

const scope = "https://app.example/miravue/";
const data = { launchURL: null, additionalData: { path: "zentoryV3://about" } };
const message = { type: "notification-opened", notification: data };

class FakeWindow implements WorkerWindowClient {
  readonly messages: unknown[] = [];
  focused = false;
  constructor(readonly url: string) {}
  postMessage(posted: unknown): void {
    this.messages.push(posted);
  }
  focus(): Promise<unknown> {
    this.focused = true;
    return Promise.resolve(this);
  }
}

/**
 * The options of matchAll are ignored, and a window opened through the fake goes to `opened` and
 * not into `windows`, so the two lists tell reused windows from new ones.
 */
function clients(windows: FakeWindow[]) {
  const opened: FakeWindow[] = [];
  const fake: WorkerClients = {
    matchAll: () => Promise.resolve(windows),
    openWindow: (url) => {
      const window = new FakeWindow(url);
      opened.push(window);
      return Promise.resolve(window);
    },
    claim: () => Promise.resolve(),
  };
  return { fake, opened };
}

describe("deliverNotificationClick", () => {
  it("posts the notification to the app's open window and brings it forward", async () => {
    // Same origin as the app but outside its scope path, and first in the list: choosing by origin
    // or by position would pick this window and fail the test.
    const other = new FakeWindow("https://app.example/other/");
    const app = new FakeWindow(`${scope}index.html`);
    const { fake, opened } = clients([other, app]);

    await deliverNotificationClick(fake, scope, data);

    expect(app.messages).toEqual([message]);
    expect(app.focused).toBe(true);
    expect(other.messages).toEqual([]);
    expect(opened).toEqual([]);
  });

  it("opens the app when no window shows it and posts the notification there", async () => {
    const { fake, opened } = clients([]);

    await deliverNotificationClick(fake, scope, data);

    expect(opened.map((window) => [window.url, window.messages])).toEqual([[scope, [message]]]);
  });
});

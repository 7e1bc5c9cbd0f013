/*
 * Runs the push client against in-memory fakes of the worker's message channel and the browser's
 * permission API. Posted messages go through the client's parser to the handler, or wait in the
 * client until one is set; permission cases mostly count the requests as well as checking the
 * answer. The last two groups test the gesture rule and the message builder as plain functions,
 * the builder together with the parser that has to accept its output.
 */
import { describe, expect, it, vi } from "vitest";
import { notificationOpenedMessage, parseNotificationOpenedMessage } from "./notification-opened-message";
import type { OpenedNotificationResult } from "./push-client.types";
import type { NotificationPermissionApi, WorkerMessages } from "./push-client.web";
import { permissionRequestAllowed, WebPushClient } from "./push-client.web";

/**
 * Keeps the client's listeners so a test can play the worker. `post` calls them synchronously, so
 * what the handler received can be checked right after it.
 */
class FakeWorkerMessages implements WorkerMessages {
  readonly #listeners: ((event: MessageEvent<unknown>) => void)[] = [];
  started = false;

  addEventListener(_type: "message", listener: (event: MessageEvent<unknown>) => void): void {
    this.#listeners.push(listener);
  }

  startMessages(): void {
    this.started = true;
  }

  post(data: unknown): void {
    for (const listener of this.#listeners) listener(new MessageEvent("message", { data }));
  }
}

/**
 * `answer` is what a request resolves to, the same as `permission` unless given. `permission`
 * stays as it was after a request, since the client goes by the resolved answer.
 */
function permissionApi(permission: NotificationPermission, answer: NotificationPermission = permission) {
  const api = {
    permission,
    requests: 0,
    requestPermission(): Promise<NotificationPermission> {
      api.requests++;
      return Promise.resolve(answer);
    },
  };
  return api satisfies NotificationPermissionApi;
}

/**
 * Lifts the gesture rule for tests about something else, so whether a request is made depends on
 * the permission API alone.
 */
const allowed = () => true;

/**
 * A well-formed message. Tests spread it and replace one part, so a refused message is wrong in
 * that part alone.
 */
const opened = {
  type: "notification-opened",
  notification: { launchURL: null, additionalData: { path: "zentoryV3://about" } },
};

describe("WebPushClient", () => {
  it("keeps the app id and triggers", () => {
    const client = new WebPushClient(undefined, undefined, allowed);
    client.setAppId("c41e9f2b-6a7d-4e83-a5c9-0d2b7e6f4a19");
    client.addTrigger("prompt_ios", "true");

    expect(client.appId).toBe("c41e9f2b-6a7d-4e83-a5c9-0d2b7e6f4a19");
    expect([...client.triggers]).toEqual([["prompt_ios", "true"]]);
  });

  // Columns: case, permission before, answer to a request, expected result, expected number of
  // requests. The denied row would be answered "granted", so a needless prompt would show in both
  // the result and the count.
  it.each([
    ["granted before", "granted", "granted", true, 0],
    ["denied before: no second prompt", "denied", "granted", false, 0],
    ["not asked yet, then granted", "default", "granted", true, 1],
    ["not asked yet, then dismissed", "default", "default", false, 1],
  ] as const)("permission %s", async (_case, before, answer, granted, requests) => {
    const api = permissionApi(before, answer);
    const client = new WebPushClient(undefined, api, allowed);

    await expect(client.promptUserForPushNotificationPermission({ fallbackToSettings: false })).resolves.toBe(
      granted,
    );
    expect(api.requests).toBe(requests);
  });

  it("answers not granted when the browser refuses the request", async () => {
    const client = new WebPushClient(
      undefined,
      {
        permission: "default",
        // Rejects instead of answering "denied", to reach the client's catch. The gesture check
        // has to pass first, hence `allowed`.
        requestPermission: () => Promise.reject(new TypeError("Only on a user gesture")),
      },
      allowed,
    );
    await expect(client.promptUserForPushNotificationPermission({ fallbackToSettings: false })).resolves.toBe(
      false,
    );
  });

  it("does not ask, log or throw where the browser refuses a request outside a user gesture", async () => {
    const api = permissionApi("default", "denied");
    const errors = vi.spyOn(console, "error");
    const client = new WebPushClient(undefined, api, () => false);

    await expect(client.promptUserForPushNotificationPermission({ fallbackToSettings: false })).resolves.toBe(
      false,
    );
    // The fake would answer "denied", so the result is false either way; only the count shows that
    // no request was made.
    expect(api.requests).toBe(0);
    expect(errors).not.toHaveBeenCalled();
  });

  it("answers not granted where the browser has no notifications", async () => {
    const client = new WebPushClient(undefined, undefined, allowed);
    await expect(client.promptUserForPushNotificationPermission({ fallbackToSettings: false })).resolves.toBe(
      false,
    );
  });

  it("hands the worker's opened notifications to the handler, also those that came before it", () => {
    const messages = new FakeWorkerMessages();
    const client = new WebPushClient(messages, undefined, allowed);
    const received: OpenedNotificationResult[] = [];
    expect(messages.started).toBe(true);

    // No handler is set yet, so the client queues this one. Setting the handler below empties the
    // queue before the call returns, which puts this result ahead of the message posted
    // afterwards.
    messages.post(opened);
    client.setNotificationOpenedHandler((result) => {
      received.push(result);
      return Promise.resolve();
    });
    messages.post({ ...opened, notification: { launchURL: "https://example.com", additionalData: null } });

    expect(received).toEqual([
      { notification: { launchUrl: undefined, additionalData: { path: "zentoryV3://about" } } },
      { notification: { launchUrl: "https://example.com", additionalData: undefined } },
    ]);
  });

  it.each([
    ["a text", "notification-opened"],
    ["another type", { ...opened, type: "cache-updated" }],
    ["no notification", { type: "notification-opened" }],
    [
      "a launch address that is a number",
      { ...opened, notification: { launchURL: 7, additionalData: null } },
    ],
    [
      "additional data that is a list",
      { ...opened, notification: { launchURL: null, additionalData: ["x"] } },
    ],
    ["null", null],
  ])("ignores a message of another shape: %s", (_case, message) => {
    const messages = new FakeWorkerMessages();
    const client = new WebPushClient(messages, undefined, allowed);
    const received: OpenedNotificationResult[] = [];
    client.setNotificationOpenedHandler((result) => {
      received.push(result);
      return Promise.resolve();
    });

    // The handler is already set, so an empty list means the parser refused the message, not that
    // it is waiting in the queue.
    messages.post(message);

    expect(received).toEqual([]);
  });
});

describe("permissionRequestAllowed", () => {
  // Either signal is enough: an active gesture, or `userAgentData` being present, even as an empty
  // object. With neither, the answer is false.
  it.each([
    ["Chromium at start-up", { userActivation: { isActive: false }, userAgentData: {} }, true],
    ["Firefox at start-up", { userActivation: { isActive: false } }, false],
    ["Firefox inside a tap", { userActivation: { isActive: true } }, true],
    ["WebKit without activation signals", {}, false],
  ])("%s", (_case, signals, allowedNow) => {
    expect(permissionRequestAllowed(signals)).toBe(allowedNow);
  });
});

describe("notificationOpenedMessage", () => {
  it.each([
    [
      "launch address and data",
      { launchURL: "https://example.com", additionalData: { path: "zentoryV3://about" } },
      { launchURL: "https://example.com", additionalData: { path: "zentoryV3://about" } },
    ],
    ["nothing", undefined, { launchURL: null, additionalData: null }],
    [
      "fields of other types",
      { launchURL: 3, additionalData: "x" },
      { launchURL: null, additionalData: null },
    ],
  ])("builds the worker's message from notification data with %s", (_case, data, notification) => {
    const message = notificationOpenedMessage(data);
    expect(message).toEqual({ type: "notification-opened", notification });
    // Posting a message clones its data, so the parser gets a clone here too. It must also accept
    // the nulls the builder writes for missing or mistyped fields.
    expect(parseNotificationOpenedMessage(structuredClone(message))).toBeDefined();
  });
});

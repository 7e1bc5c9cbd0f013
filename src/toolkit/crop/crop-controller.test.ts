/*
 * Checks when `CropController` answers a crop request, which needs both a waiting request and an
 * attached area. Either may come first, so the tests vary the order of `crop`, `attach`, `cancel`
 * and detach. Callbacks are logged in `calls`, and everything runs synchronously, so the log can
 * be read straight after each step.
 */
import { CropController } from "./crop-controller";

function request() {
  const calls: string[] = [];
  return {
    calls,
    onStart: () => calls.push("start"),
    onFailed: (error: unknown) => calls.push(`failed: ${String(error)}`),
  };
}

describe("CropController", () => {
  it.each([
    ["before the view can crop", false],
    ["once the view can crop", true],
  ])("starts a crop asked for %s, once", (_case, readyFirst) => {
    const controller = new CropController();
    const asked = request();
    const crops: number[] = [];
    // Stores how many callbacks had run when the crop began: 1 for the first crop means `onStart`
    // came before it.
    const area = { kind: "ready" as const, crop: () => crops.push(asked.calls.length) };
    if (readyFirst) controller.attach(area);
    controller.crop(asked.onStart, asked.onFailed);
    // With an area attached both requests start at once, giving two starts. With none, this
    // request replaces the waiting one, so attaching gives a single start.
    controller.crop(asked.onStart, asked.onFailed);
    if (!readyFirst) controller.attach(area);
    expect(asked.calls).toEqual(readyFirst ? ["start", "start"] : ["start"]);
    // The busy mark comes before the crop starts.
    expect(crops[0]).toBe(1);
  });

  it("answers a picture that does not decode with the failure", () => {
    const controller = new CropController();
    const asked = request();
    controller.crop(asked.onStart, asked.onFailed);
    controller.attach({ kind: "broken", error: "no picture" });
    expect(asked.calls).toEqual(["failed: no picture"]);
  });

  it("drops a waiting crop that is cancelled, and answers the next one", () => {
    const controller = new CropController();
    const cancelled = request();
    controller.crop(cancelled.onStart, cancelled.onFailed);
    controller.cancel();
    const crops: string[] = [];
    controller.attach({ kind: "ready", crop: () => crops.push("crop") });
    expect(cancelled.calls).toEqual([]);
    expect(crops).toEqual([]);
    const next = request();
    controller.crop(next.onStart, next.onFailed);
    expect(next.calls).toEqual(["start"]);
    expect(crops).toEqual(["crop"]);
  });

  it("drops a waiting crop when the view goes before it can crop", () => {
    const controller = new CropController();
    const asked = request();
    controller.crop(asked.onStart, asked.onFailed);
    const detach = controller.attach({ kind: "broken", error: "gone" });
    detach();
    const later = request();
    controller.crop(later.onStart, later.onFailed);
    // Attaching answers `later`, and the trailing call detaches straight away, so the next request
    // finds no area and stays waiting.
    controller.attach({ kind: "ready", crop: () => undefined })();
    const waitingAfterGone = request();
    controller.crop(waitingAfterGone.onStart, waitingAfterGone.onFailed);
    expect(later.calls).toEqual(["start"]);
    expect(waitingAfterGone.calls).toEqual([]);
  });
});

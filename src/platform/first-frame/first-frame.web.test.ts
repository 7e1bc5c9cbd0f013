// @vitest-environment node
import { describe, expect, it, vi } from "vitest";
import { WebFirstFrame } from "./first-frame.web";

/** A window whose frame, task and idle callbacks run only when the test says. */
function stepWindow(withIdle = true) {
  // Frames, tasks and idle requests go to separate queues, so a test can stop between the frame
  // callback and the task it schedules.
  const frames: (() => void)[] = [];
  const tasks: (() => void)[] = [];
  const idle: { callback: () => void; timeout: number | undefined }[] = [];
  const window = {
    requestAnimationFrame: (callback: () => void) => frames.push(callback),
    setTimeout: (callback: () => void) => tasks.push(callback),
    ...(withIdle
      ? {
          requestIdleCallback: (callback: () => void, options?: { timeout?: number }) =>
            idle.push({ callback, timeout: options?.timeout }),
        }
      : {}),
  } as unknown as Window;
  // Emptying the queue before running it means a callback that queues another entry leaves it for
  // the next run.
  const run = (queue: (() => void)[]) => queue.splice(0).forEach((callback) => callback());
  return { window, frames, tasks, idle, runFrames: () => run(frames), runTasks: () => run(tasks) };
}

async function settled(promise: Promise<void>): Promise<boolean> {
  let done = false;
  void promise.then(() => (done = true));
  // Promise callbacks that are ready run before setImmediate fires, so done is still false here
  // only if the promise is really pending.
  await new Promise((resolve) => setImmediate(resolve));
  return done;
}

describe("WebFirstFrame", () => {
  it("is painted only after the frame that follows the report, and only once reported", async () => {
    const step = stepWindow();
    const firstFrame = new WebFirstFrame(step.window);
    expect(step.frames).toHaveLength(0);
    firstFrame.report();
    firstFrame.report();
    // The second report must not request another frame.
    expect(step.frames).toHaveLength(1);
    expect(await settled(firstFrame.painted)).toBe(false);
    step.runFrames();
    // Running the frame has only queued the task that resolves painted.
    expect(await settled(firstFrame.painted)).toBe(false);
    step.runTasks();
    expect(await settled(firstFrame.painted)).toBe(true);
  });

  it("is idle at the first idle moment after the paint, waiting a bounded time for one", async () => {
    const step = stepWindow();
    const firstFrame = new WebFirstFrame(step.window);
    const idle = firstFrame.afterIdle();
    firstFrame.report();
    step.runFrames();
    step.runTasks();
    await firstFrame.painted;
    // afterIdle requests its idle callback from a then on painted, so the request shows up
    // asynchronously after the paint's task.
    await vi.waitFor(() => expect(step.idle).toHaveLength(1));
    expect(step.idle[0]?.timeout).toBeGreaterThan(0);
    expect(await settled(idle)).toBe(false);
    step.idle[0]?.callback();
    expect(await settled(idle)).toBe(true);
  });

  it("counts the next task as idle where the browser has no idle callbacks", async () => {
    const step = stepWindow(false);
    const firstFrame = new WebFirstFrame(step.window);
    const idle = firstFrame.afterIdle();
    firstFrame.report();
    step.runFrames();
    step.runTasks();
    await firstFrame.painted;
    await new Promise((resolve) => setImmediate(resolve));
    // The first runTasks ran only the task that resolves painted. The fallback queues its own task
    // after that, so idle stays pending until the queue is run again.
    expect(await settled(idle)).toBe(false);
    step.runTasks();
    expect(await settled(idle)).toBe(true);
  });
});

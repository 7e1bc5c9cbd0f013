/*
 * Runs `WorkerCalls` against an in-memory worker, so answers and failures arrive exactly when a
 * test sends them. The factory records each worker it makes, and the length of that list shows
 * when a worker is reused or replaced. Tests read the ids from the posted calls and answer with
 * them, as a real worker would.
 */
import { type WorkerAnswer, type WorkerCall, WorkerCalls } from "./worker-calls";

/** A worker that keeps the calls posted to it, for the test to answer in any order. */
class ScriptedWorker {
  readonly calls: WorkerCall<string>[] = [];
  terminated = false;
  onmessage: ((event: MessageEvent<WorkerAnswer<string>>) => void) | null = null;
  onerror: ((event: ErrorEvent) => void) | null = null;
  postMessage(call: WorkerCall<string>) {
    this.calls.push(call);
  }
  terminate() {
    this.terminated = true;
  }
  answer(answer: WorkerAnswer<string>) {
    this.onmessage?.({ data: answer } as MessageEvent<WorkerAnswer<string>>);
  }
  fail(message: string) {
    this.onerror?.({ message, preventDefault: () => undefined } as ErrorEvent);
  }
}

function setUp() {
  const workers: ScriptedWorker[] = [];
  const calls = new WorkerCalls<string, string>(() => {
    const worker = new ScriptedWorker();
    workers.push(worker);
    // The cast is needed because the class has only the members `WorkerCalls` touches: the two
    // handlers, `postMessage` and `terminate`.
    return worker as unknown as Worker;
  });
  return { calls, workers };
}

describe("WorkerCalls", () => {
  it("matches answers to their calls by id, whatever their order, in one worker", async () => {
    const { calls, workers } = setUp();
    const first = calls.call("a");
    const second = calls.call("b");
    const [worker] = workers;
    const [callA, callB] = worker!.calls;
    // The ids are 0 and 1, and 1 is answered first: matching by order of arrival would settle
    // `first` with "B".
    worker!.answer({ id: callB!.id, ok: true, reply: "B" });
    worker!.answer({ id: callA!.id, ok: false, error: "bad picture" });
    await expect(second).resolves.toBe("B");
    await expect(first).rejects.toThrow("bad picture");
    expect(workers).toHaveLength(1);
  });

  it("fails the waiting calls of a worker that cannot run, and makes a new one for the next call", async () => {
    const { calls, workers } = setUp();
    const waiting = calls.call("a");
    workers[0]!.fail("script failed to load");
    await expect(waiting).rejects.toThrow("script failed to load");
    expect(workers[0]!.terminated).toBe(true);
    const next = calls.call("b");
    // The error made the first worker unusable, so the factory ran again. Ids carry on across
    // workers (this call has id 1), hence the id is read from the call.
    workers[1]!.answer({ id: workers[1]!.calls[0]!.id, ok: true, reply: "B" });
    await expect(next).resolves.toBe("B");
  });

  it("starts the worker ahead of a call, and on close ends it once the waiting calls are answered", async () => {
    const { calls, workers } = setUp();
    calls.warmUp();
    expect(workers).toHaveLength(1);
    const waiting = calls.call("a");
    expect(workers).toHaveLength(1);
    calls.close();
    // One call is still pending, so `close` only marks the intent; the answer that empties the
    // pending map ends the worker.
    expect(workers[0]!.terminated).toBe(false);
    workers[0]!.answer({ id: workers[0]!.calls[0]!.id, ok: true, reply: "A" });
    await expect(waiting).resolves.toBe("A");
    expect(workers[0]!.terminated).toBe(true);
    calls.warmUp();
    expect(workers).toHaveLength(2);
  });

  it("ends an idle worker on close at once", () => {
    const { calls, workers } = setUp();
    calls.warmUp();
    calls.close();
    expect(workers[0]!.terminated).toBe(true);
  });
});

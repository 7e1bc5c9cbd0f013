/*
 * Exercises code fetched on demand at three levels: the holder that shares one fetch, the helper
 * that runs an action once the code is there, and the hooks that draw it. The tests give the
 * holder a scripted fetch and settle its answers by index, so `answers[0]` is the first request
 * and `answers[1]` the one after a failure. No loader environment is set here, so a load calls
 * fetch once, without the loader's pauses, and a single rejection is a complete failure. Where
 * React is involved, answers settle inside `act`, so that listeners and effects have run before
 * the screen is read.
 */
import { act, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { useState } from "react";
import { OnDemand, ON_DEMAND_RETRY_MS, useOnDemandCode, useOnDemandElement, whenLoaded } from "./on-demand";

/** A fetch the test answers: each call gives a new pending answer. */
function scriptedFetch<T>() {
  const answers: { resolve: (value: T) => void; reject: (error: Error) => void }[] = [];
  // A promise runs its executor synchronously, so the answer is in the list as soon as fetch was
  // called; the `answers[0]!` lookups rely on that.
  const fetch = vi.fn(() => new Promise<T>((resolve, reject) => answers.push({ resolve, reject })));
  return { fetch, answers };
}

/**
 * An empty async `act` lets promise callbacks that are already due run and applies the React
 * updates they cause.
 */
const flush = () => act(async () => undefined);

function Label({ text }: { text: string }): ReactNode {
  return <p>{text}</p>;
}

describe("OnDemand", () => {
  it("fetches once for every use while it loads, and keeps the code once it arrived", async () => {
    const { fetch, answers } = scriptedFetch<string>();
    const part = new OnDemand(fetch);
    const first = part.load();
    // Called before the first load settles, so it gets the promise already pending instead of
    // starting a fetch.
    const second = part.load();
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(part.current()).toBeUndefined();
    answers[0]!.resolve("code");
    await expect(Promise.all([first, second])).resolves.toEqual(["code", "code"]);
    expect(part.current()).toBe("code");
    await expect(part.load()).resolves.toBe("code");
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it("asks again after a failed fetch, and a failed fetch ahead does not reject", async () => {
    const { fetch, answers } = scriptedFetch<string>();
    const part = new OnDemand(fetch);
    const ahead = part.preload();
    answers[0]!.reject(new Error("offline"));
    await expect(ahead).resolves.toBeUndefined();
    expect(part.current()).toBeUndefined();
    // The rejection cleared the pending promise and stored no value, so this load has to call
    // fetch again, which creates `answers[1]`.
    const again = part.load();
    expect(fetch).toHaveBeenCalledTimes(2);
    answers[1]!.resolve("code");
    await expect(again).resolves.toBe("code");
  });
});

describe("whenLoaded", () => {
  it.each([
    ["already there", true],
    ["still on its way", false],
  ])("runs the action with the code when it is %s", async (_case, loadedFirst) => {
    const { fetch, answers } = scriptedFetch<string>();
    const part = new OnDemand(fetch);
    if (loadedFirst) {
      const loading = part.load();
      answers[0]!.resolve("code");
      await loading;
    }
    // Hides the testing library's `act` within this test, which renders nothing.
    const act = vi.fn();
    whenLoaded(part, act);
    if (!loadedFirst) {
      expect(act).not.toHaveBeenCalled();
      answers[0]!.resolve("code");
      // While the load is pending this returns the same promise `whenLoaded` attached its action
      // to. That action was attached first, so it has run by the time the await continues.
      await part.load();
    }
    expect(act).toHaveBeenCalledExactlyOnceWith("code");
  });

  it("drops a tap whose code failed to arrive, and the next tap fetches again and acts", async () => {
    const { fetch, answers } = scriptedFetch<string>();
    const part = new OnDemand(fetch);
    const act = vi.fn();
    whenLoaded(part, act);
    answers[0]!.reject(new Error("offline"));
    // A full timer turn lets the rejection travel through the whole promise chain and clear the
    // pending load. Without it the second tap would join the failed load, and `answers[1]` would
    // not exist.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(act).not.toHaveBeenCalled();
    whenLoaded(part, act);
    answers[1]!.resolve("code");
    await part.load();
    // One call, not two: the first tap's action was dropped with its failed fetch rather than kept
    // for the next one.
    expect(act).toHaveBeenCalledExactlyOnceWith("code");
  });
});

describe("useOnDemandElement", () => {
  function Slot({ part, wanted }: { part: OnDemand<typeof Label>; wanted: boolean }): ReactNode {
    return <div data-testid="slot">{useOnDemandElement(part, { text: "drawn" }, wanted)}</div>;
  }

  it("draws nothing until the code arrives, then the part with its props", async () => {
    const { fetch, answers } = scriptedFetch<typeof Label>();
    const part = new OnDemand(fetch);
    // An unwanted part only subscribes to the holder, so drawing it starts no fetch.
    render(<Slot part={part} wanted={false} />);
    expect(fetch).not.toHaveBeenCalled();
    expect(screen.getByTestId("slot").textContent).toBe("");
    // Fetched by someone else (the fetch ahead), the part shows wherever it is placed.
    void part.preload();
    // The arrival notifies the holder's subscribers, which redraws the slot although it never
    // asked for the code itself.
    await act(async () => answers[0]!.resolve(Label));
    expect(screen.getByText("drawn")).toBeInTheDocument();
  });

  it("fetches the code a wanted part lacks, and asks again a while after a failure", async () => {
    // The wait between attempts runs on this clock; the `finally` gives the real one back even
    // when an expectation fails, so later tests are not left with stopped timers.
    vi.useFakeTimers();
    try {
      const { fetch, answers } = scriptedFetch<typeof Label>();
      const part = new OnDemand(fetch);
      render(<Slot part={part} wanted />);
      // StrictMode's trial mount shares the one fetch.
      expect(fetch).toHaveBeenCalledTimes(1);
      await act(async () => answers[0]!.reject(new Error("offline")));
      expect(screen.getByTestId("slot").textContent).toBe("");
      // The retry is due at 3,000 ms: after 2,999 ms the count is still 1, and the one millisecond
      // that follows brings the second fetch.
      await act(async () => vi.advanceTimersByTime(ON_DEMAND_RETRY_MS - 1));
      expect(fetch).toHaveBeenCalledTimes(1);
      await act(async () => vi.advanceTimersByTime(1));
      expect(fetch).toHaveBeenCalledTimes(2);
      await act(async () => answers[1]!.resolve(Label));
      expect(screen.getByText("drawn")).toBeInTheDocument();
    } finally {
      vi.useRealTimers();
    }
  });

  it("stops asking once the part is no longer wanted", async () => {
    vi.useFakeTimers();
    try {
      const { fetch, answers } = scriptedFetch<typeof Label>();
      const part = new OnDemand(fetch);
      function Toggle(): ReactNode {
        const [wanted, setWanted] = useState(true);
        return (
          <>
            <button onClick={() => setWanted(false)}>stop</button>
            <Slot part={part} wanted={wanted} />
          </>
        );
      }
      render(<Toggle />);
      await act(async () => answers[0]!.reject(new Error("offline")));
      // With `wanted` false the hook's effect is cleaned up, which clears the retry timer set by
      // the failure.
      act(() => screen.getByRole("button").click());
      // 9,000 ms is well past the retry due at 3,000, so a timer that survived would show up as a
      // second fetch.
      await act(async () => vi.advanceTimersByTime(ON_DEMAND_RETRY_MS * 3));
      expect(fetch).toHaveBeenCalledTimes(1);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe("a tap before the code, as a view uses it", () => {
  function Opener({ part }: { part: OnDemand<typeof Label> }): ReactNode {
    const [open, setOpen] = useState(false);
    // Called without `wanted`, so the tap alone starts a fetch; the hook just supplies the panel
    // once the code is there.
    const panel = useOnDemandElement(part, { text: "panel" });
    return (
      <>
        <button onClick={() => whenLoaded(part, () => setOpen(true))}>open</button>
        {open ? panel : null}
      </>
    );
  }

  it("opens once the code arrives, and after a failed fetch on the next tap", async () => {
    const { fetch, answers } = scriptedFetch<typeof Label>();
    const part = new OnDemand(fetch);
    render(<Opener part={part} />);
    act(() => screen.getByRole("button").click());
    await act(async () => answers[0]!.reject(new Error("offline")));
    await flush();
    expect(screen.queryByText("panel")).toBeNull();
    // The failed load left nothing pending and `open` is still false, so this tap both fetches
    // anew and registers a new action to open the panel.
    act(() => screen.getByRole("button").click());
    expect(screen.queryByText("panel")).toBeNull();
    await act(async () => answers[1]!.resolve(Label));
    expect(screen.getByText("panel")).toBeInTheDocument();
  });
});

describe("useOnDemandCode", () => {
  function Part({ part }: { part: OnDemand<string> }): ReactNode {
    const code = useOnDemandCode(part);
    switch (code.kind) {
      case "loaded":
        return <p>{code.value}</p>;
      case "failed":
        return <button onClick={code.retry}>{`failed: ${String(code.error)}`}</button>;
      case "loading":
        return <p>loading</p>;
    }
  }

  it("goes from loading to failed, and a retry fetches anew and shows the code", async () => {
    const { fetch, answers } = scriptedFetch<string>();
    const part = new OnDemand(fetch);
    render(<Part part={part} />);
    expect(screen.getByText("loading")).toBeInTheDocument();
    await act(async () => answers[0]!.reject(new Error("offline")));
    // The failure was recorded for attempt 0. The retry moves the attempt to 1, so that record no
    // longer matches and the view reads "loading" again, while the effect, which depends on the
    // attempt, calls load a second time.
    act(() => screen.getByRole("button", { name: "failed: Error: offline" }).click());
    expect(screen.getByText("loading")).toBeInTheDocument();
    expect(fetch).toHaveBeenCalledTimes(2);
    await act(async () => answers[1]!.resolve("code"));
    expect(screen.getByText("code")).toBeInTheDocument();
  });
});

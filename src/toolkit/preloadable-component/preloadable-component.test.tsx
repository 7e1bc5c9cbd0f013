/*
 * Draws components whose code comes from promises the tests settle: fetched ahead, fetched at the
 * first draw, failed and retried, or failed ahead of the draw. The component and its failure view
 * are both buttons, so the text tells them apart, and a screen without a button means the code is
 * still loading. The number of `load` calls shows when a new fetch began.
 */
import { act, render, screen } from "@testing-library/react";
import type { ComponentType, ReactNode } from "react";
import { useState } from "react";
import { preloadableComponent } from "./preloadable-component";

/** The stand-in for code that did not come: names the failure and asks again on a tap. */
const failedView = (props: { name: string }, error: unknown, retry: () => void): ReactNode => (
  <button onClick={retry}>{`no code for ${props.name}: ${String(error)}`}</button>
);

function Greeting({ name }: { name: string }): ReactNode {
  // The count lives in the component's state, so a test can tell a redraw, which keeps it, from a
  // new mount, which starts again at 0.
  const [count, setCount] = useState(0);
  return <button onClick={() => setCount(count + 1)}>{`hello ${name} ${count}`}</button>;
}

function deferred() {
  // The promise runs its executor at once, so both functions are assigned before `deferred`
  // returns; the `!` tells the compiler so.
  let resolve!: (component: ComponentType<{ name: string }>) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<ComponentType<{ name: string }>>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

function draw(Component: (props: { name: string }) => ReactNode, name = "ann") {
  return render(<Component name={name} />);
}

describe("preloadableComponent", () => {
  it("draws at once when its code was fetched ahead", async () => {
    const load = vi.fn(() => Promise.resolve(Greeting));
    const page = preloadableComponent(load, failedView);
    // Once this resolves the holder has the code, so the very first render shows the button with
    // no waiting.
    await page.preload();
    draw(page.Component);
    expect(screen.getByRole("button").textContent).toBe("hello ann 0");
  });

  it("draws nothing while its code loads on demand, then the component, which keeps its state", async () => {
    const code = deferred();
    const page = preloadableComponent(() => code.promise, failedView);
    const view = draw(page.Component);
    expect(view.container.textContent).toBe("");
    await act(async () => code.resolve(Greeting));
    act(() => screen.getByRole("button").click());
    // The click raised the count to 1. The new name must arrive with that count intact; a
    // component mounted afresh would read "hello bo 0".
    view.rerender(<page.Component name="bo" />);
    expect(screen.getByRole("button").textContent).toBe("hello bo 1");
  });

  it("shows its failure view when the code does not come, and the component once a retry brings it", async () => {
    const first = deferred();
    const second = deferred();
    const load = vi.fn().mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const page = preloadableComponent(load, failedView);
    draw(page.Component);
    await act(async () => first.reject(new Error("offline")));
    const failure = screen.getByRole("button");
    expect(failure.textContent).toBe("no code for ann: Error: offline");
    act(() => failure.click());
    expect(load).toHaveBeenCalledTimes(2);
    // The retry puts the view back to loading, which draws null, so the failure button goes before
    // the second fetch is answered.
    expect(screen.queryByRole("button")).toBeNull();
    await act(async () => second.resolve(Greeting));
    expect(screen.getByRole("button").textContent).toBe("hello ann 0");
  });

  it("leaves a failed fetch ahead to the draw, which tries the code again", async () => {
    const load = vi
      .fn<() => Promise<ComponentType<{ name: string }>>>()
      .mockRejectedValueOnce(new Error("offline"))
      .mockResolvedValue(Greeting);
    const page = preloadableComponent(load, failedView);
    await expect(page.preload()).resolves.toBeUndefined();
    draw(page.Component);
    // The draw itself starts the second load, whose promise settles after `render` returns, so the
    // button has to be waited for.
    expect(await screen.findByRole("button")).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});

/*
 * Exercises the two ways a preloadable component reaches the screen: drawn directly after a
 * finished preload, or through React's lazy loading with the suspense fallback. The tests control
 * when, and whether, the load function delivers, and a counter in the drawn button reveals whether
 * the component kept its state.
 */
import { act, render, screen } from "@testing-library/react";
import type { ComponentType, ReactNode } from "react";
import { Suspense, useState } from "react";
import { preloadableComponent } from "./preloadable-component";

function Greeting({ name }: { name: string }): ReactNode {
  const [count, setCount] = useState(0);
  return <button onClick={() => setCount(count + 1)}>{`hello ${name} ${count}`}</button>;
}

/**
 * Exposes a promise's resolve and reject, so a test can look at the fallback before the code
 * arrives. The executor runs synchronously, so both are assigned before the return.
 */
function deferred() {
  let resolve!: (component: ComponentType<{ name: string }>) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<ComponentType<{ name: string }>>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

function draw(Component: (props: { name: string }) => ReactNode, name = "ann") {
  return render(
    <Suspense fallback={<p>loading</p>}>
      <Component name={name} />
    </Suspense>,
  );
}

describe("preloadableComponent", () => {
  it("draws at once, without its fallback, when its code was fetched ahead", async () => {
    const load = vi.fn(() => Promise.resolve(Greeting));
    const page = preloadableComponent(load);
    await page.preload();
    draw(page.Component);
    // Read right after the draw, with no waiting: a lazy component would still be suspended here.
    expect(screen.getByRole("button").textContent).toBe("hello ann 0");
    expect(screen.queryByText("loading")).toBeNull();
  });

  it("shows the fallback while its code loads on demand, then the component, which keeps its state", async () => {
    const code = deferred();
    const page = preloadableComponent(() => code.promise);
    const view = draw(page.Component);
    expect(screen.getByText("loading")).toBeTruthy();
    await act(async () => code.resolve(Greeting));
    act(() => screen.getByRole("button").click());
    view.rerender(
      <Suspense fallback={<p>loading</p>}>
        <page.Component name="bo" />
      </Suspense>,
    );
    // The name comes from the new props and the 1 from the click before the rerender, so the
    // component was updated and not mounted anew.
    expect(screen.getByRole("button").textContent).toBe("hello bo 1");
  });

  it("leaves a failed fetch ahead to the draw, which tries the code again", async () => {
    const load = vi
      .fn<() => Promise<ComponentType<{ name: string }>>>()
      .mockRejectedValueOnce(new Error("offline"))
      .mockResolvedValue(Greeting);
    const page = preloadableComponent(load);
    await expect(page.preload()).resolves.toBeUndefined();
    draw(page.Component);
    expect(await screen.findByRole("button")).toBeTruthy();
    // One call from the failed preload and one from the draw, since the failure is not remembered.
    expect(load).toHaveBeenCalledTimes(2);
  });
});

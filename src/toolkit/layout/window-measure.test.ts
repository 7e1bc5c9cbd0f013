// @vitest-environment jsdom
import { windowMeasure } from "./window-measure";

describe("windowMeasure", () => {
  it("reads layout once for every reader, again after the window or its visible part changes size", () => {
    let width = 411;
    const measure = vi.fn(() => ({ width }));
    const shared = windowMeasure(measure);
    const heard = vi.fn();
    const leave = shared.subscribe(heard);
    const first = shared.read();
    // `measure` builds a new object on each call, so getting the identical one back shows that the
    // value was kept.
    expect(shared.read()).toBe(first);
    expect(measure).toHaveBeenCalledTimes(1);

    // Changing `width` alone goes unnoticed; the resize event is what drops the kept value here.
    width = 600;
    window.dispatchEvent(new Event("resize"));
    expect(heard).toHaveBeenCalledTimes(1);
    expect(shared.read()).toEqual({ width: 600 });
    expect(measure).toHaveBeenCalledTimes(2);
    leave();
  });

  it("measures afresh once nothing listens, since a resize may have gone unheard", () => {
    let width = 411;
    const shared = windowMeasure(() => width);
    const leave = shared.subscribe(() => undefined);
    expect(shared.read()).toBe(411);
    leave();
    // Leaving took the resize handler off and dropped the kept 411, so 600 comes from a fresh
    // measure, not from the event below.
    width = 600;
    window.dispatchEvent(new Event("resize"));
    expect(shared.read()).toBe(600);
  });
});

/*
 * Checks that a lazy value builds once, at its first read, that asking `built` does not trigger
 * the build, and that only a successful build is kept.
 */
import { lazy } from "./lazy";

describe("lazy", () => {
  it("builds at the first read only and then returns that same instance", () => {
    const build = vi.fn(() => ({ made: true }));
    const value = lazy(build);
    expect(build).not.toHaveBeenCalled();
    expect(value.built).toBe(false);
    const first = value();
    expect(value.built).toBe(true);
    expect(value()).toBe(first);
    expect(build).toHaveBeenCalledTimes(1);
  });

  it("is not built when its build fails, so the next read tries again", () => {
    const build = vi
      .fn((): number => 42)
      .mockImplementationOnce(() => {
        throw new Error("not yet");
      });
    const value = lazy(build);
    // The throw comes before anything is stored; the once-only failure is then used up, so the
    // next read gets 42.
    expect(() => value()).toThrow("not yet");
    expect(value.built).toBe(false);
    expect(value()).toBe(42);
  });
});

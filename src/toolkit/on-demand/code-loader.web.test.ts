// @vitest-environment node
import { webCodeLoaderEnvironment } from "./code-loader.web";

/** A tab: its session store, its reloads, and a server that answers HEAD requests as the test says. */
function tab(answer: { status: number; contentType?: string } = { status: 200 }) {
  const store = new Map<string, string>();
  const reload = vi.fn();
  const window = {
    navigator: { onLine: true },
    sessionStorage: {
      // A missing key reads as null, as in a real session store, so it differs from the running
      // version and the first reload goes ahead.
      getItem: (key: string) => store.get(key) ?? null,
      setItem: (key: string, value: string) => store.set(key, value),
    },
    location: { reload },
    fetch: vi.fn(() =>
      Promise.resolve(
        new Response(null, {
          status: answer.status,
          headers: answer.contentType ? { "content-type": answer.contentType } : {},
        }),
      ),
    ),
    setTimeout,
  } as unknown as Window;
  return { window, reload };
}

describe("webCodeLoaderEnvironment", () => {
  it("reloads once per running version, and again for the next version", () => {
    const { window, reload } = tab();
    // The first call stores "/build/index-A.js" as the marker before it reloads; the second finds
    // that same value and returns false without a reload.
    const first = webCodeLoaderEnvironment(window, "/build/index-A.js");
    expect(first.reloadIntoNewVersion()).toBe(true);
    expect(first.reloadIntoNewVersion()).toBe(false);
    expect(reload).toHaveBeenCalledTimes(1);
    // The same tab, now running the version it reloaded into.
    const next = webCodeLoaderEnvironment(window, "/build/index-B.js");
    // The store still holds the index-A marker, which differs from index-B, so this call
    // overwrites it and reloads a second time.
    expect(next.reloadIntoNewVersion()).toBe(true);
    expect(reload).toHaveBeenCalledTimes(2);
  });

  it.each([
    [{ status: 404 }, true],
    [{ status: 410 }, true],
    [{ status: 200, contentType: "text/html; charset=utf-8" }, true],
    [{ status: 200, contentType: "text/javascript" }, false],
    [{ status: 503 }, false],
  ])("counts the code as gone from the server when it answers %o: %s", async (answer, gone) => {
    // The version "v" plays no part in `isGone`. An HTML answer counts as gone whatever charset
    // follows the type, while a 503 is neither 404, 410 nor ok, so it proves nothing about the
    // file.
    const { window } = tab(answer);
    await expect(webCodeLoaderEnvironment(window, "v").isGone("http://a.example/build/x.js")).resolves.toBe(
      gone,
    );
  });
});

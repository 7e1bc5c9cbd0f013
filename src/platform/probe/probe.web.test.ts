/*
 * Checks the browser probe against a stubbed fetch, so the test needs no network: a response
 * counts as one address, and a rejected fetch becomes a `SocketError`.
 */
import { SocketError } from "@/toolkit/async/network-errors";
import { WebInternetProbe } from "./probe.web";

describe("WebInternetProbe", () => {
  it("answers one address when the probe address answers, an error status included", async () => {
    // An error status resolves fetch instead of rejecting it, so the probe still counts the
    // network as reached.
    const fetcher = vi.fn<typeof fetch>().mockResolvedValue(new Response("", { status: 404 }));
    const addresses = await new WebInternetProbe("./probe", fetcher).lookupProbeHost();
    expect(addresses).toHaveLength(1);
    expect(addresses[0]!.length).toBeGreaterThan(0);
    expect(fetcher).toHaveBeenCalledWith("./probe", expect.objectContaining({ cache: "no-store" }));
  });

  it("fails with a socket error when the request fails", async () => {
    const fetcher = vi.fn<typeof fetch>().mockRejectedValue(new TypeError("Failed to fetch"));
    await expect(new WebInternetProbe("./probe", fetcher).lookupProbeHost()).rejects.toBeInstanceOf(
      SocketError,
    );
  });
});

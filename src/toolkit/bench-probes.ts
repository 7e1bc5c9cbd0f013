/** What a bench build counts for the benchmarks' navigation soak. */
export interface BenchProbes {
  /** State holders made and not yet closed. */
  openStateHolders: number;
}

/**
 * The counters of a bench build (`VITE_BENCH_PROBES=true`), readable by the benchmarks as
 * `window.__benchProbes`; other builds have none, and the counting code drops out of them.
 */
export const benchProbes: BenchProbes | undefined =
  import.meta.env.VITE_BENCH_PROBES === "true" ? exposedProbes() : undefined;

function exposedProbes(): BenchProbes {
  const probes: BenchProbes = { openStateHolders: 0 };
  (globalThis as { __benchProbes?: BenchProbes }).__benchProbes = probes;
  return probes;
}

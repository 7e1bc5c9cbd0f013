/*
 * Starts the ad network and prints what each mediation adapter reports, without a slow or failed
 * start holding up or failing the caller.
 */
import type { AdapterStatus, AdMobClient } from "./admob.types";
import { consolePrint } from "@/platform/logs";

const MOBILE_ADS_START_LIMIT_MS = 3000;

function logAdapterStatus(name: string, status: AdapterStatus): void {
  consolePrint(":::Admob adapters:::");
  consolePrint(`${name}::${status.description}`);
}

/** Starts the ad network, waiting at most 3 s; the network's own start goes on past the limit. Always true. */
export async function initMobileAdsWithTimeout(admob: AdMobClient): Promise<boolean> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<"timeout">((resolve) => {
    timer = setTimeout(() => resolve("timeout"), MOBILE_ADS_START_LIMIT_MS);
  });
  try {
    // The race also handles a rejection that comes after the limit has won, so a late failure goes
    // unreported.
    const status = await Promise.race([admob.initialize(), limit]);
    if (status === "timeout") consolePrint(":::Admob initialize timeout:::");
    else for (const [name, adapter] of status.adapterStatuses) logAdapterStatus(name, adapter);
  } catch {
    consolePrint(":::Admob initialize timeout:::");
  } finally {
    // A start that settles first leaves no timer running.
    clearTimeout(timer);
  }
  return true;
}

/*
 * Turns untyped JSON into the ad types, throwing a TypeError at the first field of the wrong
 * shape. The exported parsers narrow the value to an object first, then read each field through
 * the text helpers, so no unchecked field reaches a result. Picture paths become absolute against
 * the base address given by the caller.
 */
import type { AdapterStatus, InitializationStatus, NativeAdContent } from "./admob.types";

// The JSON the test-ad network answers; anything of another shape is a failed load.

export interface DisplayCreative {
  readonly headline: string;
  /** Absolute address of the picture. */
  readonly imageUrl: string;
  readonly mediationAdapterClassName: string | undefined;
}

function asObject(value: unknown): Record<string, unknown> {
  // typeof also gives "object" for null and arrays, so both are excluded by hand before the cast.
  if (typeof value !== "object" || value === null || Array.isArray(value))
    throw new TypeError("Creative is not an object");
  return value as Record<string, unknown>;
}

function text(source: Record<string, unknown>, key: string): string {
  const value = source[key];
  if (typeof value !== "string") throw new TypeError(`Creative field ${key} is not a text`);
  return value;
}

/**
 * Only an absent field is optional: a null or a number still throws through text().
 */
function optionalText(source: Record<string, unknown>, key: string): string | undefined {
  return source[key] === undefined ? undefined : text(source, key);
}

export function parseInitialization(value: unknown): InitializationStatus {
  const adapters = asObject(asObject(value).adapterStatuses);
  const statuses = new Map<string, AdapterStatus>();
  // The map keeps insertion order, so adapters stay in the order of the JSON, except that
  // integer-like names come first, as in any JavaScript object.
  for (const [name, raw] of Object.entries(adapters)) {
    const status = asObject(raw);
    statuses.set(name, {
      state: status.state === "ready" ? "ready" : "notReady",
      description: text(status, "description"),
    });
  }
  return { adapterStatuses: statuses };
}

export function parseDisplayCreative(value: unknown, baseUrl: string): DisplayCreative {
  const source = asObject(value);
  return {
    headline: text(source, "headline"),
    imageUrl: new URL(text(source, "image"), baseUrl).href,
    mediationAdapterClassName: optionalText(source, "mediationAdapterClassName"),
  };
}

export function parseNativeCreative(
  value: unknown,
  baseUrl: string,
): NativeAdContent & { adapter: string | undefined } {
  const source = asObject(value);
  // The icon is read ahead because it needs resolving only when present; new URL would otherwise
  // turn undefined into a path.
  const icon = optionalText(source, "icon");
  return {
    headline: text(source, "headline"),
    body: text(source, "body"),
    advertiser: text(source, "advertiser"),
    callToAction: text(source, "callToAction"),
    store: optionalText(source, "store"),
    price: optionalText(source, "price"),
    iconUrl: icon === undefined ? undefined : new URL(icon, baseUrl).href,
    adapter: optionalText(source, "mediationAdapterClassName"),
  };
}

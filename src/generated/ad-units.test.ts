/*
 * Checks the ad units and the ad-server record for their form, their starting values and their
 * identity across repeated reads. Ids, token and key are matched by pattern, so other values of
 * the same form pass too.
 */
import { adServerConfig, bannerAdUnits, interstitialAdUnits, nativeAdUnits } from "./ad-units";

const unitId = /^ca-app-pub-\d{16}\/\d{10}$/;

describe("ad units", () => {
  it("configure one unit of each kind, three ids under one account", () => {
    const units = [bannerAdUnits(), interstitialAdUnits(), nativeAdUnits()];
    expect(units.map((list) => list.length)).toEqual([1, 1, 1]);
    // A missing unit becomes an empty string here and then fails the pattern check, instead of
    // throwing.
    const ids = units.map((list) => list[0]?.adUnitId ?? "");
    for (const id of ids) expect(id).toMatch(unitId);
    expect(new Set(ids).size).toBe(3);
    // The part before the slash is the account, so one distinct value means the three ids share
    // it.
    expect(new Set(ids.map((id) => id.split("/")[0])).size).toBe(1);
  });

  it("start the interstitial unit unloaded, with no load failure yet and no owner", () => {
    expect(interstitialAdUnits()[0]).toMatchObject({
      loaded: false,
      loading: false,
      ad: undefined,
      lastLoadFailure: 0,
      owner: undefined,
    });
    expect(bannerAdUnits()[0]?.owner).toBeUndefined();
  });

  it("are built once", () => {
    expect(bannerAdUnits()).toBe(bannerAdUnits());
    expect(interstitialAdUnits()).toBe(interstitialAdUnits());
    expect(nativeAdUnits()).toBe(nativeAdUnits());
  });
});

describe("ad-server record", () => {
  it("is enabled and names an https host, a token and an eight-digit hexadecimal key", () => {
    const config = adServerConfig();
    expect(config.enabled).toBe(true);
    // Nothing may follow the host, not even a trailing slash.
    expect(config.baseAddress).toMatch(/^https:\/\/[^/]+$/);
    // The form of a version 4 UUID in lower case.
    expect(config.token).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(config.signingKey).toMatch(/^[0-9a-f]{8}$/);
    expect(adServerConfig()).toBe(config);
  });
});

/*
 * Creates the fakes for the ads part of a test platform. Each call makes new ones, so what one
 * test sets on them does not reach a platform made by another call.
 */
import { FakeAdMobClient } from "@/platform/admob/admob.fake";
import { FakeConsentInformation } from "@/platform/consent/consent.fake";
import { FakeDeviceInfo } from "@/platform/device-info/device-info.fake";
import { HostChannelRegistry } from "@/platform/host-channel/host-channel.types";
import { FakeHttp } from "@/platform/http/http.fake";

export interface TestAdsPlatform {
  readonly admob: FakeAdMobClient;
  readonly consent: FakeConsentInformation;
  readonly hostChannel: HostChannelRegistry;
  readonly deviceInfo: FakeDeviceInfo;
  readonly http: FakeHttp["factory"];
  /** The fake behind `http`. */
  readonly httpFake: FakeHttp;
}

export function createTestAdsPlatform(): TestAdsPlatform {
  // Kept in a variable because `http` and `httpFake` must come from one instance; with two, a test
  // would steer a fake that the code under test never calls.
  const httpFake = new FakeHttp();
  return {
    admob: new FakeAdMobClient(),
    consent: new FakeConsentInformation(),
    hostChannel: new HostChannelRegistry(),
    deviceInfo: new FakeDeviceInfo(34),
    http: httpFake.factory,
    httpFake,
  };
}

import type { ConsentInformation } from "@/platform/consent/consent.types";
import type { DeviceInfo } from "@/platform/device-info/device-info.types";
import type { HostChannel } from "@/platform/host-channel/host-channel.types";
import type { HttpClientFactory } from "@/platform/http/http.types";
import type { AdMobClient } from "./admob.types";

/** The platform services that ads and the ad server use. */
export interface AdsPlatform {
  readonly admob: AdMobClient;
  readonly consent: ConsentInformation;
  readonly hostChannel: HostChannel;
  readonly deviceInfo: DeviceInfo;
  /** Makes a GET client; the ad server keeps one and makes one-off ones for pings. */
  readonly http: HttpClientFactory;
}

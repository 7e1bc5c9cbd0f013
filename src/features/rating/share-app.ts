import type { ActionContext } from "@/core/module-model";
import { ShareService } from "@/platform/share/share.service";
import { storePageAddress } from "./store-page-address";

export type ShareAppContext = Pick<ActionContext, "appConfig" | "container">;

/** Shares the app's store page; errors of the share sheet reach the caller. */
export async function shareApp({ appConfig, container }: ShareAppContext): Promise<void> {
  await new ShareService(container.platform.shareSheet, container.platform.tempFiles).shareText(
    `Check out ${appConfig.title} on Google Play!`,
    storePageAddress(appConfig.appId).href,
  );
}

import type { ActionContext } from "@/core/module-model";
import { ShareService } from "@/platform/share/share.service";
import { storePageAddress } from "./store-page-address";

export type ShareAppContext = Pick<ActionContext, "app" | "shareSheet" | "tempFiles">;

/** Shares the app's store page; errors of the share sheet reach the caller. */
export async function shareApp({ app, shareSheet, tempFiles }: ShareAppContext): Promise<void> {
  await new ShareService(shareSheet, tempFiles).shareText(
    `Check out ${app.title} on Google Play!`,
    storePageAddress(app.appId).href,
  );
}

import type { PreferenceStoreProvider } from "@/platform/preferences/preferences.types";

// One fixed key: a user who closed one welcome message is not shown a later, different one.
const launchNoticeShownKey = "launchNoticeShown";

/** Keeps whether the welcome notice was closed on this device. */
export class LaunchNoticeStore {
  constructor(private readonly preferences: PreferenceStoreProvider) {}

  async isLaunchNoticeShown(): Promise<boolean> {
    const store = await this.preferences();
    return store.getBool(launchNoticeShownKey) ?? false;
  }

  async setLaunchNoticeShown(): Promise<void> {
    const store = await this.preferences();
    await store.setBool(launchNoticeShownKey, true);
  }
}

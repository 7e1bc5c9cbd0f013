/** The Google Play store's web page of an app. */
export function storePageAddress(appId: string): URL {
  const address = new URL("https://play.google.com/store/apps/details");
  address.searchParams.set("id", appId);
  return address;
}

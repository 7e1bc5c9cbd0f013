// Every module's id; it also names the module's asset folder, and "/" + id is its route.
export const moduleIds = {
  privacyPolicy: "custompage_1690466189_cffe75353a",
  aboutApp: "custompage_1704045938_117e6286d1",
  offlineGallery: "photogallery_1701059501_abd97dc003",
  coupleGallery: "photogalleryfirebase_1703529150_20ccc49692",
  girlGallery: "photogalleryfirebase_1693508196_69d3cfa684",
  boyGallery: "photogalleryfirebase_1703529256_5e3117bde6",
  dashboard: "dashboard_1690383996_9456bb65bf",
} as const;

export function routeOf(id: string): string {
  return `/${id}`;
}

export const aboutRoute = "/about";

/** An asset of a module's folder. */
export function moduleAsset(id: string, fileName: string): string {
  return `downloaded_assets/${id}/${fileName}`;
}

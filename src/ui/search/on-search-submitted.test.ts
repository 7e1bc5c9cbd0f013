/*
 * Checks how submitting a query acts on a fresh search cubit for the activity-tags, none and
 * ecommerce search types. Each test gets its cubit and an unstarted call from submit, then
 * compares the cubit's state with the expected value.
 */
import { createTheme } from "@mui/material/styles";
import { DependencyScope } from "@/toolkit/dependency-scope";
import { AdServerConfig } from "@/core/ad-server.config";
import { testAppDrawer } from "@/testing/app-drawer-fixtures";
import { customPageModule, galleryModule } from "@/testing/sample-modules";
import { SearchType } from "@/core/module-model";
import { CustomPageViews, GalleryViews } from "@/core/module-views";
import { buildAppConfig } from "@/core/build-app-config";
import { onSearchSubmitted } from "./on-search-submitted";
import { SearchCubit } from "./search.cubit";
import { SearchIdle, SearchResultItem, SearchResults } from "./search.states";

/**
 * The only module in the configuration with tags; the custom page beside it has none, so a query
 * for gallery should find this one alone.
 */
const tagged = galleryModule({ tags: ["photo", "gallery"] });
const config = buildAppConfig(
  {
    moduleViews: [
      new GalleryViews(tagged, new Map()),
      new CustomPageViews(customPageModule({ tags: [] }), new Map()),
    ],
    appTheme: createTheme(),
    bannerAdUnits: [],
    interstitialAdUnits: [],
    appDrawer: testAppDrawer(),
    nativeAdUnits: [],
    adServerConfig: new AdServerConfig("https://ads.example", "t", "k", false),
  },
  { appId: "a.b.c", crashReportingDsn: "", pushAppId: "", flurryAndroidKey: "", flurryIosKey: "" },
);

function submit(searchType: SearchType, query: string) {
  const cubit = new SearchCubit();
  const page = customPageModule({ searchType });
  // Returned unstarted so that a test can hand it to expect and have the throw caught there.
  const call = () => onSearchSubmitted(page, query, { config, cubit, scope: new DependencyScope() });
  return { cubit, call };
}

describe("onSearchSubmitted", () => {
  it("searches every module's tags for an activity-tags page", async () => {
    const { cubit, call } = submit(SearchType.activityTags, "gallery");
    call();
    // The submission returns before its search ends, and the cubit first holds an empty list
    // marked as loading, so the expectation is retried until the results arrive.
    await vi.waitFor(() =>
      expect(cubit.state).toEqual(new SearchResults([new SearchResultItem(tagged)], false)),
    );
  });

  it("does nothing for a page without search", async () => {
    const { cubit, call } = submit(SearchType.none, "gallery");
    call();
    await Promise.resolve();
    expect(cubit.state).toEqual(new SearchIdle());
  });

  it("fails for the product search, which this app does not have, and leaves the state", () => {
    const { cubit, call } = submit(SearchType.ecommerce, "gallery");
    // Reading the repository throws while the arguments of runSearch are still being evaluated, so
    // not even the loading state is emitted.
    expect(call).toThrow(new Error("This is ecommerceSearchRepositoryProvider stub"));
    expect(cubit.state).toEqual(new SearchIdle());
  });
});

/*
 * Checks the tag search on a small fixed set of pages, comparing titles so that both the choice
 * and the order of the results are covered. The pages are built to share tags, lack them or hide a
 * tag deep in a list. The last test confirms that the repository class gives the same kind of
 * answer through its promise.
 */
import { searchModulesByTags, TagSearchRepository } from "./tag-search.repository";
import { SearchResultItem } from "./search.states";
import { CustomPageViews } from "@/core/module-views";
import type { CustomPageFields } from "@/core/custom-page.module";
import { customPageModule } from "@/testing/sample-modules";

function testPageViews(changes: Partial<CustomPageFields>): CustomPageViews {
  return new CustomPageViews(customPageModule(changes), new Map());
}

const beachA = testPageViews({ route: "/custompage_1_a", title: "Beach A", tags: ["beach", "sea"] });
const forest = testPageViews({ route: "/custompage_2_b", title: "Forest", tags: ["forest"] });
/**
 * Has the same tags as Beach A, with Forest between them, so a search must bring the two together
 * across another page.
 */
const beachB = testPageViews({ route: "/custompage_3_c", title: "Beach B", tags: ["beach", "sea"] });
const untagged = testPageViews({ route: "/about", title: "About", tags: [] });
const seaside = testPageViews({ route: "/custompage_4_d", title: "Seaside", tags: ["seaside", "beach"] });
/**
 * Joined with a space, "sunset" starts 37 characters in. In usual Bitap scoring with distance 100,
 * even an exact match there scores 0.37, beyond the threshold of 0.3.
 */
const deepTag = testPageViews({
  route: "/custompage_5_e",
  title: "Deep",
  tags: ["a long list of tags that comes first", "sunset"],
});

function titles(query: string, views = [beachA, forest, beachB, untagged, seaside, deepTag]): string[] {
  return searchModulesByTags(views, query).map((item) => item.module.title);
}

describe("searchModulesByTags", () => {
  it.each([
    ["the empty query", ""],
    ["a query that matches nothing", "mountain"],
    ["a word far into a tag list", "sunset"],
  ])("finds nothing for %s", (_name, query) => {
    expect(titles(query)).toEqual([]);
  });

  it("finds modules with identical tags together, in configuration order, behind one key", () => {
    expect(titles("beach sea")).toEqual(["Beach A", "Beach B"]);
  });

  it("answers best match first", () => {
    // "seaside beach" starts with the query; "beach sea" has it 6 characters in.
    expect(titles("sea")).toEqual(["Seaside", "Beach A", "Beach B"]);
  });

  it("never finds modules without tags", () => {
    expect(titles(" ", [untagged])).toEqual([]);
    // "about" is in this page's title and route, which shows that only tags are searched.
    expect(titles("about", [untagged])).toEqual([]);
  });

  it("finds by any word of a query longer than 32 characters", () => {
    // The query has 38 characters, over the matcher's pattern limit of 32, so the match comes from
    // the single word "forest".
    expect(titles("nothing matches these words but forest")).toEqual(["Forest"]);
  });

  it("adds a module once when the configuration lists it twice", () => {
    // A separate object with equal fields, so dropping it depends on comparing by value and not by
    // identity.
    const copy = testPageViews({ route: "/custompage_1_a", title: "Beach A", tags: ["beach", "sea"] });
    const results = searchModulesByTags([beachA, copy, beachB], "beach");
    expect(results).toEqual([new SearchResultItem(beachA.module), new SearchResultItem(beachB.module)]);
  });

  it("is what TagSearchRepository answers", async () => {
    await expect(new TagSearchRepository([forest, beachA]).search("forest")).resolves.toEqual([
      new SearchResultItem(forest.module),
    ]);
  });
});

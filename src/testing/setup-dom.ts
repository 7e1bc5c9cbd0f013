import { cleanup, configure } from "@testing-library/react";
import { afterEach, beforeAll } from "vitest";
import { prefetchParts } from "@/shell/prefetch-parts";

// A loaded machine can take longer than the default second to render an MUI dialog.
configure({ asyncUtilTimeout: 5_000, reactStrictMode: true });

// Views are drawn as in the app once its parts fetched at idle have arrived; the tests of a tap that
// comes before a part's code give that part code of their own.
beforeAll(() => prefetchParts());

afterEach(() => {
  cleanup();
});

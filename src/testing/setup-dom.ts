import { cleanup, configure } from "@testing-library/react";
import { afterEach } from "vitest";

// A loaded machine can take longer than the default second to render an MUI dialog.
configure({ asyncUtilTimeout: 5_000, reactStrictMode: true });

afterEach(() => {
  cleanup();
});

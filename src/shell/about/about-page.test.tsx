/*
 * Renders the about page inside the test app and checks its texts and its one action. The link
 * test reads the launched addresses from the fake platform that the render helper returns, so no
 * browser is opened.
 */
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { AboutViews } from "@/core/module-views";
import { aboutModule } from "@/testing/sample-modules";
import { renderInApp } from "@/testing/test-app";
import { AboutPage } from "./about-page";

function renderAbout() {
  const module = aboutModule({
    developerName: "Miravue Studio",
    hubAddress: "https://hub.example/hub/0123/",
  });
  // The page and the registered view share one module object, so the name and address asserted
  // below have a single source.
  return renderInApp(() => <AboutPage module={module} />, {
    moduleViews: [new AboutViews(module, new Map())],
  });
}

describe("AboutPage", () => {
  it("shows the version line, the app's title and the developer", () => {
    renderAbout();
    const page = screen.getByRole("region", { name: "About page" });
    expect(page).toHaveTextContent("VERSION 2.74.2 / 1.0.1");
    expect(screen.getByRole("heading", { name: "Miravue" })).toBeInTheDocument();
    expect(screen.getByText("Miravue Studio")).toBeInTheDocument();
  });

  it("opens the developer's hub page outside the app and stays as it is", async () => {
    const { platform } = renderAbout();
    await userEvent.click(screen.getByRole("button", { name: "DEVELOPER'S PAGE (AD)" }));
    expect(platform.urlLauncher.launched).toEqual(["https://hub.example/hub/0123/"]);
    // The region must still be there, which shows that the click did not navigate within the app.
    expect(screen.getByRole("region", { name: "About page" })).toBeInTheDocument();
  });
});

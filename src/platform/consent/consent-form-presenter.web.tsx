import type { Theme } from "@mui/material/styles";
import { createRoot } from "react-dom/client";
import type { TextDirection } from "@/toolkit/theme/text-direction";
import { TextDirectionScope } from "@/toolkit/theme/text-direction";
import { ToolkitThemeProvider } from "@/toolkit/theme/toolkit-theme-provider";
import { loadCode } from "@/toolkit/on-demand/code-loader";
import type { ConsentFormPresenter } from "./consent.types";

/**
 * Draws the consent form in the app's theme, in a root of its own over the app; its code loads when
 * needed. A form whose code does not come is not shown, as a form that failed to load.
 */
export function createConsentFormPresenter(
  theme: () => Theme,
  direction: TextDirection,
): ConsentFormPresenter {
  return (onAnswer) => {
    void loadCode(() => import("./consent-form-view")).then(
      ({ ConsentFormView }) => {
        const host = document.createElement("div");
        document.body.append(host);
        const root = createRoot(host);
        root.render(
          <TextDirectionScope direction={direction}>
            <ToolkitThemeProvider theme={theme()}>
              <ConsentFormView
                onAnswer={(choice) => {
                  root.unmount();
                  host.remove();
                  onAnswer(choice);
                }}
              />
            </ToolkitThemeProvider>
          </TextDirectionScope>,
        );
      },
      () => undefined,
    );
  };
}

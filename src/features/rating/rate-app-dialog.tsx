import type { ReactNode } from "react";
import type { DialogOptions } from "@/platform/navigator/navigator.types";
import { OnDemand, useOnDemandElement } from "@/platform/on-demand/on-demand";
import type { RateAppDialogProps } from "./rate-app-choice";
import { rateAppDialogTitle } from "./rate-app-choice";

/** The dialog's content, kept out of the start chunk; fetched ahead at an idle moment after the start. */
export const rateAppDialogView = new OnDemand(() =>
  import("./rate-app-dialog-view").then((module) => module.RateAppDialog),
);

function RateAppDialogOnDemand(props: RateAppDialogProps): ReactNode {
  return useOnDemandElement(rateAppDialogView, props, true);
}

export function rateAppDialog(props: RateAppDialogProps): DialogOptions {
  return {
    label: rateAppDialogTitle,
    barrierDismissible: true,
    build: () => <RateAppDialogOnDemand {...props} />,
  };
}

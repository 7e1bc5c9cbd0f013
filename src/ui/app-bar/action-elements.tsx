import type { ReactNode } from "react";
import { Fragment } from "react";
import type { ActionContext, AppBarAction } from "@/core/module-model";
import { OverflowMenuButton } from "./overflow-menu-button";

/** Up to this many actions all get a toolbar button. */
const maxBarActions = 3;
/** With more, this many keep their button and the rest move to the overflow menu. */
const barActionsBeforeOverflow = 2;

/** The toolbar elements of the actions, by the overflow rule. */
export function buildActionElements(context: ActionContext, actions: readonly AppBarAction[]): ReactNode[] {
  const barElement = (action: AppBarAction) => <Fragment key={action.label}>{action.barElement()}</Fragment>;
  if (actions.length <= maxBarActions) return actions.map(barElement);
  return [
    ...actions.slice(0, barActionsBeforeOverflow).map(barElement),
    <OverflowMenuButton key="overflow" actions={actions.slice(barActionsBeforeOverflow)} context={context} />,
  ];
}

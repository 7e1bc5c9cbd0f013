import type { ActionContext, AppBarAction } from "@/core/module-model";

/** An app-bar action whose bar element is a plain button named by its label; records menu choices. */
export function testAction(label: string, chosen: ActionContext[] = []): AppBarAction {
  return {
    label,
    barElement: () => <button type="button">{label}</button>,
    menuEntry: (context) => {
      chosen.push(context);
    },
  };
}

import { useMemo } from "react";
import { useAppConfig } from "@/core/app-config.context";
import { useAppContainer } from "@/shell/composition/app-container.context";
import type { ActionContext } from "@/core/module-model";
import { useNavigator } from "@/platform/navigator/navigator-context";
import { usePageSearch } from "@/ui/page-frame/page-search-slot";

/** The surroundings of the header being built, which its overflow-menu entries run with. */
export function useActionContext(): ActionContext {
  const navigator = useNavigator();
  const appConfig = useAppConfig();
  const container = useAppContainer();
  const { openSearchField } = usePageSearch();
  return useMemo(
    () => ({ navigator, appConfig, container, openSearchField }),
    [navigator, appConfig, container, openSearchField],
  );
}

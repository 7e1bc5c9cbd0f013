/*
 * Gathers the navigator, app identity, platform services and search opener into one memoized
 * object for header actions.
 */
import { useMemo } from "react";
import { useAppConfig } from "@/core/app-config.context";
import { usePlatformServices } from "@/core/platform-services.context";
import type { ActionContext } from "@/core/module-model";
import { useNavigator } from "@/toolkit/navigator/navigator-context";
import { usePageSearch } from "@/ui/search/page-search-scope";

/** The surroundings of the header being built, which its overflow-menu entries run with. */
export function useActionContext(): ActionContext {
  const navigator = useNavigator();
  const appConfig = useAppConfig();
  const { shareSheet, tempFiles } = usePlatformServices();
  // Taken out as single values so that a new config object with the same title and id does not
  // produce a new context.
  const { title, appId } = appConfig;
  const { openSearchField } = usePageSearch();
  return useMemo(
    () => ({ navigator, app: { title, appId }, shareSheet, tempFiles, openSearchField }),
    [navigator, title, appId, shareSheet, tempFiles, openSearchField],
  );
}

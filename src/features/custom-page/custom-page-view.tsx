/*
 * Shows a custom page: a cubit made for that page is provided to a frame, which puts the web view
 * in the page scaffold and answers the back action from the cubit's controller. Links that lead to
 * another custom page come back through the frame's open callback, which pushes a further page
 * with a cubit of its own onto the same navigator.
 */
import type { ReactNode } from "react";
import { useCallback, useMemo } from "react";
import { PageScaffold } from "@/ui/page-frame/page-scaffold";
import { createHolderContext, HolderProvider, useHolder } from "@/toolkit/cubit-react";
import { useBackInterceptor, useNavigator } from "@/toolkit/navigator/navigator-context";
import type { AppNavigator } from "@/toolkit/navigator/navigator.types";
import { handleCustomPageBack } from "./custom-page-back";
import { CustomPageCubit } from "./custom-page.cubit";
import type { CustomPageModule } from "@/core/custom-page.module";
import { copyCustomPageModule } from "@/core/custom-page.module";
import { CustomPageWebView } from "./custom-page-web-view";

const CustomPageCubitContext = createHolderContext<CustomPageCubit>("CustomPageCubit");

/** Shows a custom page as an unnamed page; it does not pass the navigation hooks. */
function pushCustomPage(module: CustomPageModule, navigator: AppNavigator): void {
  void navigator.push({ build: () => <CustomPageView module={module} /> });
}

function CustomPageFrame({ module }: { module: CustomPageModule }): ReactNode {
  const cubit = useHolder(CustomPageCubitContext);
  const navigator = useNavigator();
  // The helper answers true when the page may close, so the negated answer is true when the web
  // view has stepped back instead. The controller is read at each back action, because it is
  // absent until the web view is created.
  useBackInterceptor(async () => !(await handleCustomPageBack(cubit.webViewController)));
  const frameModule = useMemo(
    () => copyCustomPageModule(module, { appBarActions: [...module.appBarActions] }),
    [module],
  );
  // Kept stable between renders because the web view's memoized callbacks depend on it.
  const openPage = useCallback((page: CustomPageModule) => pushCustomPage(page, navigator), [navigator]);
  return (
    <PageScaffold
      module={frameModule}
      body={<CustomPageWebView module={module} cubit={cubit} openPage={openPage} />}
    />
  );
}

/** A custom page: its HTML file in a web view inside the common page frame. */
export function CustomPageView({ module }: { module: CustomPageModule }): ReactNode {
  // The frame is a separate component because it reads the cubit from the provider, which must
  // stand above it.
  return (
    <HolderProvider context={CustomPageCubitContext} create={() => new CustomPageCubit()}>
      <CustomPageFrame module={module} />
    </HolderProvider>
  );
}

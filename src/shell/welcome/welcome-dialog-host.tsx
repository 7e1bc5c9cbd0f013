import type { ReactNode } from "react";
import { useEffect, useRef } from "react";
import type { WelcomeMessage } from "@/core/app-config";
import { useAppContainer } from "@/shell/composition/app-container.context";
import { createHolderContext, HolderProvider, useHolder } from "@/toolkit/cubit-react";
import { OnDemand } from "@/toolkit/on-demand/on-demand";
import type { NavigatorKey } from "@/toolkit/navigator/navigator-key";
import type { UrlLauncher } from "@/platform/url-launcher/url-launcher.types";
import { LaunchNoticeStore } from "./launch-notice.store";
import { WelcomeDialogCubit } from "./welcome-dialog.cubit";
import type { WelcomeNotice as WelcomeNoticeView } from "./welcome-notice";
import type { WelcomeDialogState } from "./welcome-dialog.states";

// The notice shows once per installation: its sanitiser and its button load only when it does.
const welcomeNotice = new OnDemand(() => import("./welcome-notice").then((m) => m.WelcomeNotice));

/**
 * The OK button is drawn in the navigator's stack, which is a child of the host, so it finds the
 * same cubit as the listener.
 */
const WelcomeDialogCubitContext = createHolderContext<WelcomeDialogCubit>("WelcomeDialogCubit");

function showWelcomeDialog(
  WelcomeNotice: typeof WelcomeNoticeView,
  navigatorKey: NavigatorKey,
  cubit: WelcomeDialogCubit,
  message: WelcomeMessage,
  launcher: UrlLauncher,
): void {
  const navigator = navigatorKey.current;
  if (!navigator) return;
  const closed = navigator.showDialog<boolean>({
    label: message.title,
    barrierDismissible: false,
    build: () => (
      <WelcomeNotice
        message={message}
        onOk={() => cubit.markLaunchNoticeShown()}
        onLinkTap={(url) => void launcher.launch(url)}
      />
    ),
  });
  void closed.then((value) => {
    // Closed by the back action or any way but "OK": that also counts as seen.
    if (value === undefined) void cubit.markLaunchNoticeShown();
  });
}

function WelcomeDialogListener({
  navigatorKey,
  children,
}: {
  navigatorKey: NavigatorKey;
  children: ReactNode;
}): ReactNode {
  const cubit = useHolder(WelcomeDialogCubitContext);
  const container = useAppContainer();
  const { urlLauncher } = container.platform;
  const { consentFlow } = container;
  const shown = useRef(false);
  useEffect(() => {
    const onState = (state: WelcomeDialogState) => {
      switch (state.kind) {
        case "requested":
          if (shown.current) return;
          shown.current = true;
          // Once the consent form is answered (it stays the one modal until then), and after the
          // navigator has placed its first page, so the notice lies above it. A notice whose code does
          // not come is not shown (nor counted as seen).
          void consentFlow
            .whenSettled()
            .then(() => welcomeNotice.load())
            .then(
              (WelcomeNotice) =>
                queueMicrotask(() =>
                  showWelcomeDialog(WelcomeNotice, navigatorKey, cubit, state.message, urlLauncher),
                ),
              () => undefined,
            );
          return;
        case "initial":
        case "done":
          return;
        default: {
          const unknownState: never = state;
          throw new Error(`Unknown welcome state ${String(unknownState)}`);
        }
      }
    };
    // The check may have finished before this listener was attached.
    onState(cubit.state);
    return cubit.listen(onState);
  }, [cubit, navigatorKey, urlLauncher, consentFlow]);
  return children;
}

export interface WelcomeDialogHostProps {
  readonly welcomeMessage: WelcomeMessage | undefined;
  readonly navigatorKey: NavigatorKey;
  readonly children: ReactNode;
}

/** Sits around the navigator and shows the welcome notice once per installation. */
export function WelcomeDialogHost({
  welcomeMessage,
  navigatorKey,
  children,
}: WelcomeDialogHostProps): ReactNode {
  const { preferences } = useAppContainer().platform;
  return (
    <HolderProvider
      context={WelcomeDialogCubitContext}
      create={() => {
        const cubit = new WelcomeDialogCubit(welcomeMessage, new LaunchNoticeStore(preferences));
        // Not awaited: the result arrives as a state. With no message the check emits "done"
        // synchronously, before the listener exists, which is why the listener also reads the
        // current state.
        void cubit.checkLaunchNotice();
        return cubit;
      }}
    >
      <WelcomeDialogListener navigatorKey={navigatorKey}>{children}</WelcomeDialogListener>
    </HolderProvider>
  );
}

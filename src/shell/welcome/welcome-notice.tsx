import Button from "@mui/material/Button";
import type { ReactNode } from "react";
import type { WelcomeMessage } from "@/core/app-config";
import { takeFirstFocus } from "@/toolkit/focus/first-focus";
import { paddedTapTarget } from "@/toolkit/layout/tap-target";
import { useNavigator } from "@/toolkit/navigator/navigator-context";
import { WelcomeDialog } from "./welcome-dialog";

export interface WelcomeNoticeProps {
  readonly message: WelcomeMessage;
  /** Called after "OK" has closed the notice. */
  readonly onOk: () => Promise<void>;
  readonly onLinkTap: (url: URL) => void;
}

/** The welcome notice with its one action, "OK", which closes it and takes the focus first. */
export function WelcomeNotice({ message, onOk, onLinkTap }: WelcomeNoticeProps): ReactNode {
  const navigator = useNavigator();
  return (
    <WelcomeDialog
      message={message}
      actions={
        <Button
          ref={takeFirstFocus}
          sx={paddedTapTarget}
          onClick={async () => {
            navigator.pop(true);
            await onOk();
          }}
        >
          OK
        </Button>
      }
      onLinkTap={onLinkTap}
    />
  );
}

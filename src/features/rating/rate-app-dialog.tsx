/*
 * Builds the rating prompt as options for the navigator to show: a message above three buttons. A
 * tap disables the buttons, waits for onChoice and then removes the dialog's route with the choice
 * as its result. Closing the dialog by its barrier does not pass through choose, so onChoice is
 * not called then.
 */
import Button from "@mui/material/Button";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogContentText from "@mui/material/DialogContentText";
import DialogTitle from "@mui/material/DialogTitle";
import type { ReactNode } from "react";
import { useState } from "react";
import { useCurrentRoute, useNavigator } from "@/toolkit/navigator/navigator-context";
import type { DialogOptions } from "@/toolkit/navigator/navigator.types";

export type RateAppChoice = "rate" | "later" | "no";

const rateAppDialogTitle = "Rate app";

const buttons: readonly { readonly choice: RateAppChoice; readonly label: string }[] = [
  { choice: "rate", label: "RATE" },
  { choice: "later", label: "MAYBE LATER" },
  { choice: "no", label: "NO THANKS" },
];

interface RateAppDialogProps {
  readonly message: string;
  /** Records the button's event; the dialog closes with the choice once it is recorded. */
  readonly onChoice: (choice: RateAppChoice) => Promise<void>;
}

function RateAppDialog({ message, onChoice }: RateAppDialogProps): ReactNode {
  const navigator = useNavigator();
  const route = useCurrentRoute();
  // One choice per dialog: a second tap while the first is being recorded changes nothing.
  const [chosen, setChosen] = useState(false);

  const choose = async (choice: RateAppChoice): Promise<void> => {
    if (chosen) return;
    setChosen(true);
    // The dialog closes even when recording fails; otherwise it would stay open with all its
    // buttons disabled.
    try {
      await onChoice(choice);
    } finally {
      // Names the dialog's own route instead of whichever is on top, as another page may have been
      // pushed while onChoice was pending.
      navigator.removeRoute(route, choice);
    }
  };

  return (
    <>
      <DialogTitle>{rateAppDialogTitle}</DialogTitle>
      <DialogContent>
        <DialogContentText>{message}</DialogContentText>
      </DialogContent>
      <DialogActions sx={{ flexWrap: "wrap" }}>
        {buttons.map(({ choice, label }) => (
          <Button key={choice} disabled={chosen} onClick={() => void choose(choice)}>
            {label}
          </Button>
        ))}
      </DialogActions>
    </>
  );
}

/**
 * The props are captured now, but the element is created only when build is called.
 */
export function rateAppDialog(props: RateAppDialogProps): DialogOptions {
  return {
    label: rateAppDialogTitle,
    barrierDismissible: true,
    build: () => <RateAppDialog {...props} />,
  };
}

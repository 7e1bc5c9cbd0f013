import Button from "@mui/material/Button";
import Dialog from "@mui/material/Dialog";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogTitle from "@mui/material/DialogTitle";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { useId } from "react";
import { takeFirstFocus } from "@/toolkit/focus/first-focus";
import type { ConsentChoice } from "./consent.types";

/**
 * Serves as the visible heading and, through the title's id, as the dialog's accessible name.
 */
export const consentFormTitle = "This app asks for your consent to use your personal data";

/** The consent form: a screen of its own over the app, the top modal until it is answered. */
export function ConsentFormView({ onAnswer }: { onAnswer: (choice: ConsentChoice) => void }): ReactNode {
  const titleId = useId();
  return (
    <Dialog
      open
      fullScreen
      aria-labelledby={titleId}
      // Only an answer closes it: neither Escape nor a tap beside it.
      onClose={() => undefined}
      // A screen of its own: opaque from its first frame, so the page under it never shows dimmed.
      slotProps={{ paper: { sx: { justifyContent: "flex-end" } }, transition: { appear: false } }}
    >
      <DialogTitle id={titleId} component="h2" variant="h6">
        {consentFormTitle}
      </DialogTitle>
      <DialogContent sx={{ flex: "0 0 auto" }}>
        <Typography variant="body2">
          Your data is used to show personalised ads and measure them. You can change your choice the next
          time you are asked.
        </Typography>
      </DialogContent>
      <DialogActions sx={{ flexDirection: "column", alignItems: "stretch", gap: 1, p: 3 }} disableSpacing>
        <Button
          variant="contained"
          ref={takeFirstFocus}
          sx={{ minHeight: 48 }}
          onClick={() => onAnswer("consent")}
        >
          Consent
        </Button>
        <Button variant="outlined" sx={{ minHeight: 48 }} onClick={() => onAnswer("doNotConsent")}>
          Do not consent
        </Button>
      </DialogActions>
    </Dialog>
  );
}

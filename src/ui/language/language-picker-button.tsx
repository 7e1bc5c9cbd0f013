/*
 * Measures the language button on screen and opens a modal over it, clipped to a tab around the
 * button that joins a panel below. A tap stores the button's rectangle in state; the popup is
 * mounted while that rectangle is set, and uses it both for its clip path and to lay a copy of the
 * label exactly over the original. A tap on the copy, the modal's own close request and the back
 * action all clear the rectangle, which unmounts the popup.
 */
import Backdrop from "@mui/material/Backdrop";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Modal from "@mui/material/Modal";
import { useTheme } from "@mui/material/styles";
import type { ReactNode } from "react";
import { useRef, useState } from "react";
import { useTopInset } from "@/toolkit/layout/safe-area";
import { useBackInterceptor, useSystemBackHold } from "@/toolkit/navigator/navigator-context";
import { useTextDirection } from "@/toolkit/theme/text-direction";
import { schemeColorsOf } from "@/core/color-scheme";
import { languagePopupClipper, popupPath } from "./language-popup-clipper";
import { LanguageLabel, LanguagePopupBody } from "./language-views";

/**
 * Viewport pixels with the top inset still included; the popup subtracts the inset where it needs
 * its own coordinates.
 */
interface ButtonGeometry {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** Where the button lies on the screen when the popup opens. */
function showLanguagePicker(button: HTMLElement): ButtonGeometry {
  const { left, top, width, height } = button.getBoundingClientRect();
  return { x: left, y: top, width, height };
}

function LanguagePopup({ button, onClose }: { button: ButtonGeometry; onClose: () => void }): ReactNode {
  const scheme = schemeColorsOf(useTheme());
  const topInset = useTopInset();
  const direction = useTextDirection();
  // Answering true marks the back action as handled, so it closes the popup and leaves the page in
  // place.
  useBackInterceptor(() => {
    onClose();
    return true;
  });
  // A constant is enough here, since this component is mounted only while the popup is open.
  useSystemBackHold(true);
  const width = window.innerWidth;
  // The popup's box starts below the top inset, so its height leaves the inset out.
  const height = window.innerHeight - topInset;
  // The clipper wants the button's bottom edge measured from the box's top. With y 32, inset 24
  // and height 40 that is 48, so the tab starts at 48 - 40 - 8 = 0 and the panel at 48 + 8 = 56.
  const clipper = languagePopupClipper(
    { x: button.x, y: button.y - topInset + button.height },
    { width: button.width, height: button.height },
  );
  return (
    <Modal
      open
      onClose={onClose}
      aria-label="Language"
      slots={{ backdrop: Backdrop }}
      slotProps={{ backdrop: { sx: { backgroundColor: "rgba(0, 0, 0, 0.54)" } } }}
    >
      <Box
        // Placed and clipped at the button's measured place on screen, so never mirrored.
        style={{ left: 0 }}
        sx={{
          position: "absolute",
          top: topInset,
          width,
          height,
          outline: "none",
          bgcolor: scheme.background,
          clipPath: `path("${popupPath(clipper, width, height)}")`,
          transition: "background-color 200ms",
          display: "flex",
          flexDirection: "column",
          alignItems: "flex-start",
        }}
      >
        <ButtonBase
          aria-label="Close the language choice"
          onClick={onClose}
          style={{
            // From the start edge the column lays it out from: the right one right to left.
            marginInlineStart: `${direction === "rtl" ? width - button.x - button.width : button.x}px`,
            marginTop: `${button.y - topInset}px`,
          }}
        >
          <LanguageLabel onAppBar={false} />
        </ButtonBase>
        <Box sx={{ alignSelf: "stretch" }}>
          <LanguagePopupBody />
        </Box>
      </Box>
    </Modal>
  );
}

/** Shown by the app bars in place of the page title when the language settings ask for it. */
export function LanguagePickerButton(): ReactNode {
  const buttonRef = useRef<HTMLButtonElement>(null);
  // Undefined means closed; each opening stores a fresh measurement.
  const [openAt, setOpenAt] = useState<ButtonGeometry | undefined>(undefined);
  return (
    <>
      <ButtonBase
        ref={buttonRef}
        aria-label="Language"
        aria-haspopup="dialog"
        onClick={() => {
          if (buttonRef.current) setOpenAt(showLanguagePicker(buttonRef.current));
        }}
      >
        <LanguageLabel onAppBar />
      </ButtonBase>
      {openAt ? <LanguagePopup button={openAt} onClose={() => setOpenAt(undefined)} /> : null}
    </>
  );
}

import Box from "@mui/material/Box";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogTitle from "@mui/material/DialogTitle";
import DOMPurify from "dompurify";
import type { MouseEvent, ReactNode } from "react";
import { useMemo } from "react";
import type { WelcomeMessage } from "@/core/app-config";

// Text and links only: no styles that restyle the app, no forms that navigate it, no pictures from outside.
const welcomeBodyAllowList = {
  ALLOWED_TAGS: [
    "a",
    "abbr",
    "b",
    "bdi",
    "bdo",
    "br",
    "cite",
    "code",
    "del",
    "dfn",
    "em",
    "i",
    "ins",
    "kbd",
    "mark",
    "p",
    "q",
    "s",
    "samp",
    "small",
    "span",
    "strong",
    "sub",
    "sup",
    "time",
    "u",
    "var",
    "wbr",
  ],
  ALLOWED_ATTR: ["href", "title", "dir", "lang"],
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
};

/**
 * The notice's HTML: Base64 of UTF-8, cut down to text-level elements and links.
 * @internal
 */
export function welcomeBodyHtml(body: string): string {
  const bytes = Uint8Array.from(atob(body), (character) => character.charCodeAt(0));
  return DOMPurify.sanitize(new TextDecoder().decode(bytes), welcomeBodyAllowList);
}

export interface WelcomeDialogProps {
  readonly message: WelcomeMessage;
  readonly actions: ReactNode;
  /** Opens a link's address outside the app; the dialog stays open. */
  readonly onLinkTap: (url: URL) => void;
}

/** The welcome notice's content: the title, the HTML body and the host's actions. */
export function WelcomeDialog({ message, actions, onLinkTap }: WelcomeDialogProps): ReactNode {
  const html = useMemo(() => welcomeBodyHtml(message.body), [message.body]);

  // Links never navigate the app itself.
  const onClick = (event: MouseEvent<HTMLElement>) => {
    const link = (event.target as Element).closest("a");
    if (!link) return;
    event.preventDefault();
    const address = link.getAttribute("href");
    if (!address) return;
    let url: URL;
    try {
      url = new URL(address);
    } catch {
      return;
    }
    onLinkTap(url);
  };

  return (
    <>
      <DialogTitle>{message.title}</DialogTitle>
      <DialogContent>
        <Box sx={{ display: "flex", justifyContent: "center" }}>
          {/* The dialog's content style: the theme's subtitle 1, in the font's own line height (the
              2018 type scale sets none). */}
          <Box
            sx={{
              width: "100vw",
              maxWidth: "100%",
              m: 0,
              p: 0,
              typography: "subtitle1",
              lineHeight: "normal",
            }}
            onClick={onClick}
            dangerouslySetInnerHTML={{ __html: html }}
          />
        </Box>
      </DialogContent>
      <DialogActions>{actions}</DialogActions>
    </>
  );
}

/*
 * Draws the contents of the language button and of its popup from three shared holders: the
 * current language, the available languages and the selection. The label shows a spinner or an
 * icon depending on how the current language's load went. The popup body switches on the state of
 * the available languages between a spinner, a retry button and a select field. Reading the
 * selection creates its notifier, which throws if the current language has already failed, so the
 * label reads it only outside the error state.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import CircularProgress from "@mui/material/CircularProgress";
import MenuItem from "@mui/material/MenuItem";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import { useTheme } from "@mui/material/styles";
import type { ReactNode } from "react";
import { useHolderState } from "@/toolkit/cubit-react";
import { useScopeValue } from "@/toolkit/dependency-scope";
import { AppIcon } from "@/toolkit/icons/app-icon";
import { IconSpec } from "@/toolkit/icons/icon-data";
import { schemeColorsOf } from "@/core/color-scheme";
import {
  availableLanguagesProvider,
  currentLanguageProvider,
  selectedLanguageProvider,
} from "./language.providers";

const languageIcon = new IconSpec(0xe366, "MaterialIcons");

/**
 * Renders nothing; it exists to read and follow the selection. Being a component of its own lets
 * the indicator leave that hook out after a failure, which a conditional hook call could not do.
 */
function SelectedLanguageWatch(): ReactNode {
  useHolderState(useScopeValue(selectedLanguageProvider));
  return null;
}

/** The language icon, or a small spinner while the current language loads. */
function LanguageIndicator({ onAppBar }: { onAppBar: boolean }): ReactNode {
  const scheme = schemeColorsOf(useTheme());
  // The popup is filled with the scheme's background colour, so the copy inside it needs the
  // primary colour to stay visible.
  const color = onAppBar ? scheme.background : scheme.primary;
  const current = useHolderState(useScopeValue(currentLanguageProvider));
  if (current.kind === "loading") {
    return (
      <Box sx={{ width: 16, height: 16, display: "flex", alignItems: "center", justifyContent: "center" }}>
        <CircularProgress size={16} thickness={4} sx={{ color }} aria-label="Loading the language" />
      </Box>
    );
  }
  return (
    <>
      <AppIcon icon={languageIcon} size={18} color={color} />
      {current.kind === "error" ? null : <SelectedLanguageWatch />}
    </>
  );
}

/**
 * The size is fixed at 60 by 40 because the label is drawn twice, on the app bar and in the popup,
 * and the two must coincide.
 */
export function LanguageLabel({ onAppBar }: { onAppBar: boolean }): ReactNode {
  return (
    <Box
      sx={{ width: 60, height: 40, display: "flex", alignItems: "center", justifyContent: "space-between" }}
    >
      <LanguageIndicator onAppBar={onAppBar} />
      <span aria-hidden="true"> / </span>
      <span />
    </Box>
  );
}

/**
 * Mounted by the picker only once the available languages are loaded.
 */
function LanguageList(): ReactNode {
  const selected = useHolderState(useScopeValue(selectedLanguageProvider));
  const available = useHolderState(useScopeValue(availableLanguagesProvider));
  const current = useHolderState(useScopeValue(currentLanguageProvider));
  const languages = available.kind === "data" ? available.value : [];
  // An explicit selection wins; until there is one, the loaded current language is shown.
  const shown = selected ?? (current.kind === "data" ? current.value : undefined);
  // Languages are matched by name, not by object identity. If the second of two entries has the
  // shown name, the index is 1 and the field's value "1"; with no match, -1 turns into an empty
  // value, which leaves the field blank.
  const index = shown ? languages.findIndex((language) => language.name === shown.name) : -1;
  return (
    // Choosing a language changes nothing yet: the runtime has no place to apply it.
    <TextField select fullWidth label="Language" value={index >= 0 ? String(index) : ""} size="small">
      {languages.map((language, i) => (
        <MenuItem key={i} value={String(i)}>
          {language.name}
        </MenuItem>
      ))}
    </TextField>
  );
}

function LanguagePicker(): ReactNode {
  // The holder is kept beside its state because the retry button calls refresh on it.
  const availableHolder = useScopeValue(availableLanguagesProvider);
  const available = useHolderState(availableHolder);
  switch (available.kind) {
    case "loading":
      return (
        <Box sx={{ display: "flex", justifyContent: "center" }}>
          <CircularProgress thickness={4} aria-label="Loading the languages" />
        </Box>
      );
    case "error":
      return (
        <Box sx={{ display: "flex", justifyContent: "center" }}>
          <Button onClick={() => void availableHolder.refresh()}>Try load again</Button>
        </Box>
      );
    case "data":
      return <LanguageList />;
    // If a new state kind is added without a case above, the assignment to never stops compiling.
    default: {
      const unknownState: never = available;
      throw new Error(`Unknown languages state ${String(unknownState)}`);
    }
  }
}

/**
 * The label's copy ends 8 pixels above the panel, so the top padding of 16 and the spacer of 8 put
 * the heading 16 pixels inside the panel.
 */
function LanguageSection(): ReactNode {
  return (
    <Box sx={{ p: "16px 16px 0 16px", display: "flex", flexDirection: "column", alignItems: "flex-start" }}>
      <Box sx={{ height: 8 }} />
      <Typography variant="h6" component="h2">
        Language:
      </Typography>
      <Box sx={{ height: 8 }} />
      <LanguagePicker />
    </Box>
  );
}

/**
 * The side padding of 32 pixels equals the clipper's side margin; if the two differ, content is
 * cut off or sits unevenly in the panel.
 */
export function LanguagePopupBody(): ReactNode {
  return (
    <Box sx={{ px: "32px", display: "flex", flexDirection: "column", alignItems: "center" }}>
      <Box sx={{ alignSelf: "stretch" }}>
        <LanguageSection />
      </Box>
    </Box>
  );
}

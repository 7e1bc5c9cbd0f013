import AppBar from "@mui/material/AppBar";
import Box from "@mui/material/Box";
import Toolbar from "@mui/material/Toolbar";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import type { ModuleDefinition } from "../module-model";

export interface PageScaffoldProps {
  readonly module: ModuleDefinition;
  readonly body: ReactNode;
}

// The common page frame: a region named by the page label, the app bar with the title, the body.
export function PageScaffold({ module, body }: PageScaffoldProps): ReactNode {
  return (
    <Box
      component="section"
      aria-label={module.pageLabel}
      sx={{ display: "flex", flexDirection: "column", height: "100%" }}
    >
      <AppBar position="static">
        <Toolbar>
          <Typography variant="h6" component="h1">
            {module.title}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, overflow: "auto" }}>{body}</Box>
    </Box>
  );
}

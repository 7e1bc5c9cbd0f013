import AppBar from "@mui/material/AppBar";
import Button from "@mui/material/Button";
import Toolbar from "@mui/material/Toolbar";
import Typography from "@mui/material/Typography";
import { useState } from "react";
import pictures from "../../../src/generated/offline-pictures.data.json";

const folder = "downloaded_assets/photogallery_1701059501_abd97dc003";
// The gallery's first screen and the rows built below it.
const shownTiles = 20;

/**
 * The floor of a gallery opening, done the simplest way: each opening builds a page anew (an app bar
 * and the same first tiles as plain `<img>` elements of the tile versions, in a grid of the gallery's
 * shape), and "Back" takes it away again, as the app's gallery page is built on every opening.
 * @returns {import("react").ReactNode}
 */
export function TilePictures() {
  const [open, setOpen] = useState(false);
  if (!open)
    return (
      <Button variant="contained" onClick={() => setOpen(true)}>
        Open
      </Button>
    );
  return (
    <section aria-label="Floor tiles" style={{ height: "100vh", display: "flex", flexDirection: "column" }}>
      <AppBar position="static">
        <Toolbar>
          <Button color="inherit" onClick={() => setOpen(false)}>
            Back
          </Button>
          <Typography variant="h6" component="h1">
            Offline
          </Typography>
        </Toolbar>
      </AppBar>
      <div style={{ flex: 1, overflowY: "auto" }}>
        <div role="list" style={{ display: "grid", gridTemplateColumns: "1fr 1fr", gap: 4 }}>
          {pictures.slice(0, shownTiles).map(({ time }) => (
            <div key={time} role="listitem" style={{ aspectRatio: "1" }}>
              <img
                src={`${folder}/file_${time}.tile.webp`}
                alt=""
                style={{ width: "100%", height: "100%", objectFit: "cover", display: "block" }}
              />
            </div>
          ))}
        </div>
      </div>
    </section>
  );
}

import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import type { ReactNode } from "react";
import { useState } from "react";
import pictures from "../../../src/generated/offline-pictures.data.json";

const folder = "downloaded_assets/photogallery_1701059501_abd97dc003";
// The gallery's first screen and the rows built below it.
const shownTiles = 20;

/**
 * The floor of a gallery opening: the same first tiles as plain `<img>` elements of the tile
 * versions, shown by a tap and hidden by another, in a grid of the gallery's shape.
 */
export function TilePictures(): ReactNode {
  const [open, setOpen] = useState(false);
  if (!open)
    return (
      <Button variant="contained" onClick={() => setOpen(true)}>
        Open
      </Button>
    );
  return (
    <Box component="section" aria-label="Floor tiles" sx={{ height: "100vh", overflowY: "auto" }}>
      <Button variant="contained" onClick={() => setOpen(false)}>
        Back
      </Button>
      <Box role="list" sx={{ display: "grid", gridTemplateColumns: "1fr 1fr", gap: "4px" }}>
        {pictures.slice(0, shownTiles).map(({ time }) => (
          <Box key={time} role="listitem" sx={{ aspectRatio: "1" }}>
            <img
              src={`${folder}/file_${time}.tile.webp`}
              alt=""
              style={{ width: "100%", height: "100%", objectFit: "cover", display: "block" }}
            />
          </Box>
        ))}
      </Box>
    </Box>
  );
}

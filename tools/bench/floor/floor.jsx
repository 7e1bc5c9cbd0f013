import AppBar from "@mui/material/AppBar";
import Box from "@mui/material/Box";
import Toolbar from "@mui/material/Toolbar";
import Typography from "@mui/material/Typography";
import { createRoot } from "react-dom/client";
import { TilePictures } from "./tile-pictures.jsx";

// The floors the benchmarks measure beside the app: the bare stack painting one app bar, a grid of
// plain coloured squares as tall as the offline gallery, and the gallery's first tiles as plain pictures.
function BareStack() {
  return (
    <Box component="section" aria-label="Floor page">
      <AppBar position="static">
        <Toolbar>
          <Typography variant="h6" component="h1">
            Floor
          </Typography>
        </Toolbar>
      </AppBar>
    </Box>
  );
}

function SquareGrid() {
  return (
    <Box aria-label="Floor grid" sx={{ height: "100vh", overflowY: "auto" }} data-scroller="">
      <Box sx={{ display: "grid", gridTemplateColumns: "1fr 1fr", gap: "4px" }}>
        {Array.from({ length: 176 }, (_, i) => (
          <Box key={i} sx={{ aspectRatio: "1", background: `hsl(${(i * 37) % 360} 60% 45%)` }} />
        ))}
      </Box>
    </Box>
  );
}

const query = new URLSearchParams(location.search);
const root = document.getElementById("root");
if (!root) throw new Error("The floor page has no root element");
createRoot(root).render(
  query.has("grid") ? <SquareGrid /> : query.has("tiles") ? <TilePictures /> : <BareStack />,
);

// The text fonts ship with the app (no font service is reachable): Roboto and Lato in the weights the
// themes use, and Roboto's italic for the group subtitles.
import "@fontsource/roboto/300.css";
import "@fontsource/roboto/400.css";
import "@fontsource/roboto/400-italic.css";
import "@fontsource/roboto/700.css";
import "@fontsource/lato/300.css";
import "@fontsource/lato/400.css";
import "@fontsource/lato/700.css";

import { parseSettings } from "./settings.schema";

/** The deployment settings, read once at build time; the build has already refused missing or malformed ones. */
export const settings = parseSettings(import.meta.env);

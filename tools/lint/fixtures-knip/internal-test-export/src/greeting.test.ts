/*
 * Makes a test the user of punctuation, which knip's production run must accept.
 */
import { punctuation } from "./greeting";

if (punctuation !== "!") throw new Error("a greeting ends in an exclamation mark");

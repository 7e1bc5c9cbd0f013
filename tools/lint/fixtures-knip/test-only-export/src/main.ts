/*
 * Uses greeting alone, so knip's production run must report punctuation.
 */
import { greeting } from "./greeting";

console.log(greeting("world"));

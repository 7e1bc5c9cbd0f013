// The file the build writes beside the app to tell the server what to send with it.
import { existsSync, readFileSync } from "node:fs";
import { writeFile } from "node:fs/promises";
import { join } from "node:path";

const fileName = ".delivery.json";

/**
 * What the server sends with the app.
 * @typedef {object} Delivery
 * @property {string} contentSecurityPolicy
 */

/**
 * Writes the app's delivery settings into `folder`.
 * @param {string} folder
 * @param {Delivery} delivery
 * @returns {Promise<void>}
 */
export async function writeDeliveryFile(folder, { contentSecurityPolicy }) {
  await writeFile(join(folder, fileName), `${JSON.stringify({ contentSecurityPolicy }, null, 2)}\n`);
}

/**
 * The delivery settings of `folder`, or undefined when it was not built with them.
 * @param {string} folder
 * @returns {Delivery | undefined}
 */
export function readDeliveryFile(folder) {
  const file = join(folder, fileName);
  return existsSync(file) ? JSON.parse(readFileSync(file, "utf8")) : undefined;
}

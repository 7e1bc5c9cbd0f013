// The file the build writes beside the app to tell the server what to send with it.
import { existsSync, readFileSync } from "node:fs";
import { writeFile } from "node:fs/promises";
import { join } from "node:path";

const fileName = ".delivery.json";

/** Writes the app's delivery settings into `folder`. */
export async function writeDeliveryFile(folder, { contentSecurityPolicy }) {
  await writeFile(join(folder, fileName), `${JSON.stringify({ contentSecurityPolicy }, null, 2)}\n`);
}

/** The delivery settings of `folder`, or undefined when it was not built with them. */
export function readDeliveryFile(folder) {
  const file = join(folder, fileName);
  return existsSync(file) ? JSON.parse(readFileSync(file, "utf8")) : undefined;
}

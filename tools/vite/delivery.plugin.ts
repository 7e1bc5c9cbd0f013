import { resolve } from "node:path";
import type { Plugin, ResolvedConfig } from "vite";
import { writeDeliveryFile } from "../delivery/delivery-file.mjs";
import { precompress } from "../delivery/precompress.mjs";
import { appContentSecurityPolicy } from "../server/content-security-policy.mjs";

/**
 * Once the build is written: the app's content security policy, made from the settings it was built with,
 * goes into the delivery file for the server, and every text file gets its Brotli and gzip copies.
 */
export function deliveryPlugin(): Plugin {
  let config: ResolvedConfig | undefined;
  return {
    name: "miravue-delivery",
    apply: "build",
    configResolved(resolved) {
      config = resolved;
    },
    closeBundle: {
      order: "post",
      sequential: true,
      async handler() {
        if (!config) return;
        const outDir = resolve(config.root, config.build.outDir);
        const env = config.env as Record<string, string | undefined>;
        await writeDeliveryFile(outDir, { contentSecurityPolicy: appContentSecurityPolicy(env) });
        await precompress(outDir);
      },
    },
  };
}

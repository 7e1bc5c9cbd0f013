import { resolve } from "node:path";
import { writeDeliveryFile } from "../delivery/delivery-file.mjs";
import { precompress } from "../delivery/precompress.mjs";
import { writeFirebaseHosting } from "../hosting/firebase-hosting.mjs";
import { appContentSecurityPolicy } from "../server/content-security-policy.mjs";

/**
 * Once the build is written: the app's content security policy, made from the settings it was built with,
 * goes into the delivery file for the server, every text file gets its Brotli and gzip copies, and the
 * Firebase Hosting configuration says the same for the CDN.
 * @returns {import("vite").Plugin}
 */
export function deliveryPlugin() {
  /** @type {import("vite").ResolvedConfig | undefined} */
  let config;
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
        /** @type {Record<string, string | undefined>} */
        const env = config.env;
        const contentSecurityPolicy = appContentSecurityPolicy(env);
        await writeDeliveryFile(outDir, { contentSecurityPolicy });
        await precompress(outDir);
        // The same answers from Firebase Hosting, for a deployment that outgrows the one server.
        await writeFirebaseHosting(outDir, {
          appContentSecurityPolicy: contentSecurityPolicy,
          projectId: env.VITE_FIREBASE_PROJECT_ID,
        });
      },
    },
  };
}

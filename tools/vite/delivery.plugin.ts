import { resolve } from "node:path";
import type { Plugin, ResolvedConfig } from "vite";
import { writeDeliveryFile } from "../delivery/delivery-file.mjs";
import { precompress } from "../delivery/precompress.mjs";
import { writeFirebaseHosting } from "../hosting/firebase-hosting.mjs";
import { appContentSecurityPolicy } from "../server/content-security-policy.mjs";

/**
 * Once the build is written: the app's content security policy, made from the settings it was built with,
 * goes into the delivery file for the server, every text file gets its Brotli and gzip copies, and the
 * Firebase Hosting configuration says the same for the CDN.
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

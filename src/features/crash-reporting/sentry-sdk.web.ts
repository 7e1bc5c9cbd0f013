import { addBreadcrumb, captureException, init, setTag, setUser } from "@sentry/browser";

/** The parts of the Sentry browser SDK the app uses; loaded on its own, after the first frame. */
export const sentrySdk = { init, captureException, addBreadcrumb, setUser, setTag };

export type SentrySdk = typeof sentrySdk;

/**
 * Headers every answer of the app's server carries, besides its content security policy.
 * @type {Readonly<Record<string, string>>}
 */
export const protectiveHeaders = {
  "X-Content-Type-Options": "nosniff",
  "Referrer-Policy": "strict-origin-when-cross-origin",
};

import { base64Url, hmacSha1 } from "@/platform/crypto/hmac-sha1";

/** HMAC-SHA1 of the text keyed by the signing key's UTF-8 bytes, base64url without "=", lower-cased. */
export function signImpression(text: string, signingKey: string): string {
  const encoder = new TextEncoder();
  const digest = hmacSha1(encoder.encode(signingKey), encoder.encode(text));
  return encodeURIComponent(base64Url(digest).replace(/=/g, "")).toLowerCase();
}

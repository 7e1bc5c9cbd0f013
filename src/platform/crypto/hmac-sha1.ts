import { hmac } from "@noble/hashes/hmac.js";
import { sha1 } from "@noble/hashes/legacy.js";

// A synchronous library digest rather than crypto.subtle: WebCrypto exists only in secure contexts, and the
// app is also served over plain HTTP on a LAN address, where impression reports must still be signed.

/** HMAC-SHA1 (RFC 2104) of `message` under `key`. */
export function hmacSha1(key: Uint8Array, message: Uint8Array): Uint8Array {
  return hmac(sha1, key, message);
}

/** RFC 4648 base64url, padding kept. */
export function base64Url(bytes: Uint8Array): string {
  let binary = "";
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, "-").replace(/\//g, "_");
}

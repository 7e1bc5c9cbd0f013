/*
 * Checks the HMAC-SHA1 and base64url helpers against published digests and against Node's own
 * implementations. The fixed vectors pin known answers, while the generated messages and byte
 * arrays are compared with what `node:crypto` and `Buffer` give for the same input. That input
 * comes from index formulas, so a failing length reproduces exactly.
 */
import { createHmac } from "node:crypto";
import { base64Url, hmacSha1 } from "./hmac-sha1";

const hex = (bytes: Uint8Array) => Buffer.from(bytes).toString("hex");
const bytesOf = (text: string) => new TextEncoder().encode(text);
const fromHex = (text: string) => Uint8Array.from(Buffer.from(text, "hex"));
const repeat = (byte: number, count: number) => new Uint8Array(count).fill(byte);

describe("hmacSha1", () => {
  // RFC 2202, section 3.
  it.each([
    { key: repeat(0x0b, 20), data: bytesOf("Hi There"), digest: "b617318655057264e28bc0b6fb378c8ef146be00" },
    {
      key: bytesOf("Jefe"),
      data: bytesOf("what do ya want for nothing?"),
      digest: "effcdf6ae5eb2fa2d27416d5f184df9c259a7c79",
    },
    { key: repeat(0xaa, 20), data: repeat(0xdd, 50), digest: "125d7342b9ac11cd91a39af48aa17b4f63f175d3" },
    {
      key: fromHex("0102030405060708090a0b0c0d0e0f10111213141516171819"),
      data: repeat(0xcd, 50),
      digest: "4c9007f4026250c6bc8414f9bf50c86c2d7235da",
    },
    {
      key: repeat(0x0c, 20),
      data: bytesOf("Test With Truncation"),
      digest: "4c1a03424b55e07fe7f27be1d58bb9324a9a5a04",
    },
    {
      key: repeat(0xaa, 80),
      data: bytesOf("Test Using Larger Than Block-Size Key - Hash Key First"),
      digest: "aa4ae5e15272d00e95705637ce8a3b55ed402112",
    },
    {
      key: repeat(0xaa, 80),
      data: bytesOf("Test Using Larger Than Block-Size Key and Larger Than One Block-Size Data"),
      digest: "e8e99d0f45237d786d6bbaa7965c7808bbff1a91",
    },
  ])("matches the RFC 2202 vector $digest", ({ key, data, digest }) => {
    expect(hex(hmacSha1(key, data))).toBe(digest);
  });

  // SHA-1 works on 64-byte blocks and its padding takes at least 9 bytes, so 55 is the longest
  // tail that still fits one block and 56 spills into another; 63, 64 and 65 straddle the block
  // edge itself.
  it.each([0, 55, 56, 63, 64, 65, 200])("agrees with node for a %i-byte message", (length) => {
    const message = Uint8Array.from({ length }, (_, i) => (i * 37 + 11) & 0xff);
    expect(hex(hmacSha1(bytesOf("5a3c9e1f"), message))).toBe(
      createHmac("sha1", "5a3c9e1f").update(message).digest("hex"),
    );
  });
});

describe("base64Url", () => {
  // By length modulo 3: 0 and 3 need no padding, 1 and 31 end in `==`, 2 and 20 end in `=`.
  it.each([[0], [1], [2], [3], [20], [31]])("agrees with node for %i bytes, padding kept", (length) => {
    // The first byte is 250, whose top six bits are 62, so each non-empty case opens with `+` in
    // plain base64 and exercises the swap to `-`.
    const bytes = Uint8Array.from({ length }, (_, i) => (i * 91 + 250) & 0xff);
    const padded = Buffer.from(bytes).toString("base64").replace(/\+/g, "-").replace(/\//g, "_");
    expect(base64Url(bytes)).toBe(padded);
  });
});

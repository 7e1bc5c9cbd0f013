/*
 * Checks how a plugin status becomes a connection kind: being disconnected wins over the type
 * still named, and an unknown type counts as wifi when connected.
 */
import type { ConnectionStatus } from "@capacitor/network";
import { connectionKindOf } from "./connectivity.web";

describe("connectionKindOf", () => {
  it.each<[ConnectionStatus, string]>([
    [{ connected: false, connectionType: "none" }, "none"],
    [{ connected: false, connectionType: "wifi" }, "none"],
    [{ connected: true, connectionType: "wifi" }, "wifi"],
    [{ connected: true, connectionType: "cellular" }, "mobile"],
    [{ connected: true, connectionType: "unknown" }, "wifi"],
  ])("maps %o to %s", (status, kind) => {
    expect(connectionKindOf(status)).toBe(kind);
  });
});

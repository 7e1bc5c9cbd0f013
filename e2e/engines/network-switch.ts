import type { Server, Socket } from "node:net";
import { connect, createServer } from "node:net";

export interface NetworkSwitch {
  /** The app's address through the switch. */
  readonly url: string;
  /** Cut: every open connection drops and new ones are refused, as with no network. */
  setOffline(offline: boolean): void;
  close(): Promise<void>;
}

/**
 * A TCP front to the app server that can cut the network. WebDriver has no offline switch, and an
 * engine's emulated offline need not cover its service worker's requests: cutting here covers both.
 * The front keeps its port, so the app's origin (and its installed worker) stays the same.
 */
export async function startNetworkSwitch(target: string): Promise<NetworkSwitch> {
  const { hostname, port } = new URL(target);
  const open = new Set<Socket>();
  let offline = false;
  const server: Server = createServer((client) => {
    if (offline) {
      client.destroy();
      return;
    }
    // The app server listens on the IPv4 loopback; "localhost" might resolve to ::1 first.
    const upstream = connect(Number(port), hostname === "localhost" ? "127.0.0.1" : hostname);
    for (const socket of [client, upstream]) {
      open.add(socket);
      socket.once("close", () => open.delete(socket));
      socket.on("error", () => {
        client.destroy();
        upstream.destroy();
      });
    }
    client.pipe(upstream).pipe(client);
  });
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const address = server.address();
  if (typeof address !== "object" || !address) throw new Error("The network switch has no port");
  const path = new URL(target).pathname;
  return {
    url: `http://127.0.0.1:${address.port}${path}`,
    setOffline(value) {
      offline = value;
      if (value) for (const socket of open) socket.destroy();
    },
    close: () =>
      new Promise<void>((resolve) => {
        for (const socket of open) socket.destroy();
        server.close(() => resolve());
      }),
  };
}

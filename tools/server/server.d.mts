export interface RunningServer {
  readonly url: string;
  close(): Promise<void>;
}
export function startServer(options?: {
  port?: number;
  host?: string;
  distDir?: string;
}): Promise<RunningServer>;

export interface HttpResponse {
  readonly status: number;
  /** The reply's Content-Type header, when it has one. */
  readonly contentType: string | undefined;
  readonly body: Uint8Array;
}

/** A GET client. `close` ends every request still in flight with an error. */
export interface HttpClient {
  get(url: string): Promise<HttpResponse>;
  close(): void;
}

export type HttpClientFactory = () => HttpClient;

/**
 * A call posted to a worker, and the worker's answer to it.
 * @internal
 */
export interface WorkerCall<Request> {
  readonly id: number;
  readonly request: Request;
}

/** @internal */
export type WorkerAnswer<Reply> =
  | { readonly id: number; readonly ok: true; readonly reply: Reply }
  | { readonly id: number; readonly ok: false; readonly error: string };

interface Pending<Reply> {
  readonly resolve: (reply: Reply) => void;
  readonly reject: (error: Error) => void;
}

/**
 * Calls into one worker, made at the first call and kept until `close`; answers are matched to their
 * calls by id, so calls can overlap. A worker that fails to run fails its pending calls, and the next
 * call makes a new one.
 */
export class WorkerCalls<Request, Reply> {
  #worker: Worker | undefined;
  #nextId = 0;
  readonly #pending = new Map<number, Pending<Reply>>();
  #closing = false;

  constructor(private readonly createWorker: () => Worker) {}

  /** Starts the worker ahead of the first call, so that call does not wait for the worker's script. */
  warmUp(): void {
    this.#closing = false;
    this.#ensureWorker();
  }

  call(request: Request, transfer: Transferable[] = []): Promise<Reply> {
    this.#closing = false;
    const worker = this.#ensureWorker();
    const id = this.#nextId++;
    return new Promise<Reply>((resolve, reject) => {
      this.#pending.set(id, { resolve, reject });
      worker.postMessage({ id, request } satisfies WorkerCall<Request>, transfer);
    });
  }

  /** Ends the worker once the calls still waiting are answered; a later call makes a new one. */
  close(): void {
    this.#closing = true;
    this.#endIfDone();
  }

  #endIfDone(): void {
    if (!this.#closing || this.#pending.size > 0) return;
    this.#worker?.terminate();
    this.#worker = undefined;
    this.#closing = false;
  }

  #ensureWorker(): Worker {
    if (this.#worker) return this.#worker;
    const worker = this.createWorker();
    worker.onmessage = (event: MessageEvent<WorkerAnswer<Reply>>) => {
      const answer = event.data;
      const pending = this.#pending.get(answer.id);
      if (!pending) return;
      this.#pending.delete(answer.id);
      if (answer.ok) pending.resolve(answer.reply);
      else pending.reject(new Error(answer.error));
      this.#endIfDone();
    };
    worker.onerror = (event) => {
      event.preventDefault();
      worker.terminate();
      if (this.#worker === worker) this.#worker = undefined;
      this.#failPending(new Error(event.message || "The worker failed"));
    };
    this.#worker = worker;
    return worker;
  }

  #failPending(error: Error): void {
    const pending = [...this.#pending.values()];
    this.#pending.clear();
    for (const call of pending) call.reject(error);
  }
}

/** The worker's side: answers each call with `handle`'s reply and the buffers to hand over with it. */
export function answerWorkerCalls<Request, Reply>(
  handle: (request: Request) => Promise<{ readonly reply: Reply; readonly transfer?: Transferable[] }>,
): void {
  self.onmessage = (event: MessageEvent<WorkerCall<Request>>) => {
    const { id, request } = event.data;
    void handle(request).then(
      ({ reply, transfer = [] }) =>
        self.postMessage({ id, ok: true, reply } satisfies WorkerAnswer<Reply>, { transfer }),
      (error: unknown) =>
        self.postMessage({ id, ok: false, error: String(error) } satisfies WorkerAnswer<Reply>),
    );
  };
}

/** An object address for a blob, live until closed; an owner closes it when it unmounts. */
export class ObjectUrl {
  readonly address: string;
  #closed = false;

  constructor(blob: Blob) {
    this.address = URL.createObjectURL(blob);
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  close(): void {
    if (this.#closed) return;
    this.#closed = true;
    URL.revokeObjectURL(this.address);
  }
}

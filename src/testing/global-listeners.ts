/**
 * Lets a test find listeners left behind on the document or the window. Both targets' add and
 * remove methods are replaced by spies that keep one shared list and still call the real methods,
 * so events go on working. Listeners added before the watch starts are not in the list.
 */
interface AttachedListener {
  readonly target: "document" | "window";
  readonly type: string;
  readonly listener: EventListenerOrEventListenerObject;
  readonly capture: boolean;
}

const captureOf = (options: boolean | EventListenerOptions | undefined) =>
  typeof options === "boolean" ? options : (options?.capture ?? false);

/**
 * Records the listeners added to and removed from `document` and `window` from now on; `attached`
 * answers those still there. A listener is the same one when its type, function and capture flag are.
 */
export function watchGlobalListeners(): { readonly attached: () => readonly AttachedListener[] } {
  const attached: AttachedListener[] = [];
  for (const [name, target] of [
    ["document", document],
    ["window", window],
  ] as const) {
    // The real methods are bound before the spies go in; looked up later, they would be the spies
    // themselves and call themselves without end.
    const add = target.addEventListener.bind(target);
    const remove = target.removeEventListener.bind(target);
    vi.spyOn(target, "addEventListener").mockImplementation(
      (
        type: string,
        listener: EventListenerOrEventListenerObject | null,
        options?: boolean | AddEventListenerOptions,
      ) => {
        if (!listener) return;
        attached.push({ target: name, type, listener, capture: captureOf(options) });
        add(type, listener, options);
      },
    );
    vi.spyOn(target, "removeEventListener").mockImplementation(
      (
        type: string,
        listener: EventListenerOrEventListenerObject | null,
        options?: boolean | EventListenerOptions,
      ) => {
        if (!listener) return;
        const index = attached.findIndex(
          (entry) =>
            entry.target === name &&
            entry.type === type &&
            entry.listener === listener &&
            entry.capture === captureOf(options),
        );
        // Removing a listener from before the watch finds no entry; without this test, splice(-1,
        // 1) would take out the last one recorded.
        if (index >= 0) attached.splice(index, 1);
        remove(type, listener, options);
      },
    );
  }
  return { attached: () => [...attached] };
}

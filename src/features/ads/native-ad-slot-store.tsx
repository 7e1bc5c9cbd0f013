import type { ReactNode } from "react";
import { createContext } from "react";
import { useOwnedHolder } from "@/toolkit/cubit-react";
import type { NativeAdSlotCubit } from "./native-ad-slot.cubit";

/** Keeps each card's ad while a lazily built grid has the card out of view; closes them with the page. */
export class NativeAdSlotStore {
  readonly #slots = new Map<object, NativeAdSlotCubit>();
  #closed = false;

  get isClosed(): boolean {
    return this.#closed;
  }

  slotFor(card: object, create: () => NativeAdSlotCubit): NativeAdSlotCubit {
    let slot = this.#slots.get(card);
    if (!slot) {
      slot = create();
      this.#slots.set(card, slot);
    }
    return slot;
  }

  close(): void {
    this.#closed = true;
    for (const slot of this.#slots.values()) void slot.close();
    this.#slots.clear();
  }
}

export const NativeAdSlotStoreContext = createContext<NativeAdSlotStore | undefined>(undefined);

/** Placed by a page around the grid that holds native-ad cards; lives as long as that page. */
export function NativeAdSlotStoreProvider({ children }: { children: ReactNode }): ReactNode {
  const store = useOwnedHolder(() => new NativeAdSlotStore());
  return <NativeAdSlotStoreContext.Provider value={store}>{children}</NativeAdSlotStoreContext.Provider>;
}

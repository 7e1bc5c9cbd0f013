import type { ReactNode } from "react";
import { createContext, useContext, useState } from "react";

/** Values that elements of one page keep under a key, so a rebuilt element picks up where it was. */
export class PageStorageBucket {
  readonly #values = new Map<string, unknown>();

  read<T>(key: string): T | undefined {
    return this.#values.get(key) as T | undefined;
  }

  write(key: string, value: unknown): void {
    this.#values.set(key, value);
  }
}

const PageStorageContext = createContext<PageStorageBucket | undefined>(undefined);

/** Gives the elements below it one bucket for as long as it stays mounted. */
export function PageStorage({ children }: { children: ReactNode }): ReactNode {
  const [bucket] = useState(() => new PageStorageBucket());
  return <PageStorageContext.Provider value={bucket}>{children}</PageStorageContext.Provider>;
}

export function usePageStorage(): PageStorageBucket | undefined {
  return useContext(PageStorageContext);
}

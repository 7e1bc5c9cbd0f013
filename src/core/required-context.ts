import type { Context } from "react";
import { useContext } from "react";

/** Reads a context that the composition root always provides; a missing provider is a wiring fault. */
export function useRequiredContext<T>(context: Context<T | undefined>, name: string): T {
  const value = useContext(context);
  if (value === undefined) throw new Error(`No ${name} above this element`);
  return value;
}

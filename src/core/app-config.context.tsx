/*
 * Passes the AppConfig down the React tree; useAppConfig throws when no provider above supplies
 * one.
 */
import { createContext, useContext } from "react";
import type { AppConfig } from "./app-config";

export const AppConfigContext = createContext<AppConfig | undefined>(undefined);

export function useAppConfig(): AppConfig {
  const config = useContext(AppConfigContext);
  if (!config) throw new Error("No AppConfig above this element");
  return config;
}

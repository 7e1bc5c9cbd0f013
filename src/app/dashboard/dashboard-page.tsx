import type { ReactNode } from "react";
import { PageScaffold } from "../page-frame/page-scaffold";
import type { DashboardModule } from "../module-model";

// Placeholder page until this module's page is built.
export function DashboardPage({ module }: { module: DashboardModule }): ReactNode {
  return <PageScaffold module={module} body={null} />;
}

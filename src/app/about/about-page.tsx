import type { ReactNode } from "react";
import { PageScaffold } from "../page-frame/page-scaffold";
import type { AboutModule } from "../module-model";

// Placeholder page until this module's page is built.
export function AboutPage({ module }: { module: AboutModule }): ReactNode {
  return <PageScaffold module={module} body={null} />;
}

import type { ReactNode } from "react";
import { PageScaffold } from "../../app/page-frame/page-scaffold";
import type { CustomPageModule } from "./custom-page.module";

// Placeholder page until this module's page is built.
export function CustomPageView({ module }: { module: CustomPageModule }): ReactNode {
  return <PageScaffold module={module} body={null} />;
}

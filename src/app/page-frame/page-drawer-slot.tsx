import type { ReactNode } from "react";
import type { AppDrawer } from "../drawer/app-drawer.model";

export interface PageDrawerProps {
  readonly drawer: AppDrawer;
  readonly open: boolean;
  readonly onClose: () => void;
}

/** Where a page's navigation drawer shows; the drawer view plugs in here. */
export function PageDrawer(_props: PageDrawerProps): ReactNode {
  return null;
}

import type { ModuleDefinition } from "../module-model";

// Drawer records; the drawer's issue completes the theme roles and the view.
export class DrawerModuleTile {
  readonly kind = "tile";
  constructor(readonly module: ModuleDefinition) {}
}

export class DrawerSectionTitle {
  readonly kind = "section";
  constructor(readonly title: string) {}
}

export class DrawerDivider {
  readonly kind = "divider";
}

export type DrawerEntry = DrawerModuleTile | DrawerSectionTitle | DrawerDivider;

export interface AppDrawer {
  readonly entries: readonly DrawerEntry[];
  readonly title: string;
  readonly subtitle: string | undefined;
}

export { PageDrawer } from "@/shell/drawer/page-drawer";
export type { PageDrawerProps } from "@/shell/drawer/page-drawer";

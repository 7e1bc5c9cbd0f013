export { PageDrawer } from "@/ui/drawer/page-drawer";
export type { PageDrawerProps } from "@/ui/drawer/page-drawer";

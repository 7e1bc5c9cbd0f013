export { PageDrawer } from "../drawer/page-drawer";
export type { PageDrawerProps } from "../drawer/page-drawer";

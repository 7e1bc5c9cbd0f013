/** The panel's width; a swipe from the edge is measured against it. */
export const drawerPanelWidth = 304;

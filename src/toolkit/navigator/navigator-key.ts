import type { AppNavigator } from "./navigator.types";

/** Reaches the app's navigator from outside the view tree (welcome notice, push notifications). */
export class NavigatorKey {
  current: AppNavigator | undefined;
}

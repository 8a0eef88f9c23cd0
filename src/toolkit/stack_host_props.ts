import type { RouteDef } from './router';

/** What the root hands the navigator that draws the open routes. */
export interface StackHostProps {
  routes: readonly RouteDef[];
  rtl: boolean;
  /** The page's title, on the web. */
  title: string;
}

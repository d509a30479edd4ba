import { routeOf } from '../../core/homeModule.ts';

/** Where the side menu and the bottom bar lead. */
export const destinations = [
  { text: 'Home', icon: 'home', route: routeOf('Home') },
  { text: 'Ideas', icon: 'lightbulb-o', route: routeOf('Ideas') },
  { text: 'Partners', icon: 'group', route: routeOf('Partners') },
] as const;

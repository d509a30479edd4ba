import { routeOf } from '../../core/homeModule.ts';

/** Where the side menu and the bottom bar lead. */
export const destinations = [
  { tabId: 'LinkHome', text: 'Home', icon: 'home', route: routeOf('Home') },
  { tabId: 'LinkIdeas', text: 'Ideas', icon: 'lightbulb-o', route: routeOf('Ideas') },
  { tabId: 'LinkPartners', text: 'Partners', icon: 'group', route: routeOf('Partners') },
] as const;

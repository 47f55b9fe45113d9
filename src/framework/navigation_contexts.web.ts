import { use } from 'react';

import { type NavigationContexts, type PageRoute } from './page_route';

// The start page is drawn before the navigation library is loaded (it comes in the navigator's chunk), so its
// contexts are handed in when it arrives.
let contexts: NavigationContexts | undefined;

/** Called by whatever brings the navigation library, before it draws any screen. */
export function bindNavigationContexts(given: NavigationContexts): void {
  contexts = given;
}

/** The route of the screen being drawn, from the navigation library; none outside a navigator or before it came. */
export function useNavigatorRoute(): PageRoute | undefined {
  if (!contexts) return undefined;
  // `use` may be read conditionally, unlike useContext; a host drawn before the library came starts reading here.
  const navigation = use(contexts.navigation);
  const route = use(contexts.route);
  return navigation && route ? ({ navigation, route } as PageRoute) : undefined;
}

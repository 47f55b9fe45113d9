import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { useContext } from 'react';

import { type NavigationContexts, type PageRoute } from './page_route';

// Native builds and tests are one bundle: the navigation library is always there. The web build has its own.

/** The route of the screen being drawn, from the navigation library; none outside a navigator. */
export function useNavigatorRoute(): PageRoute | undefined {
  const navigation = useContext(NavigationContext);
  const route = useContext(NavigationRouteContext);
  return navigation && route ? ({ navigation, route } as PageRoute) : undefined;
}

/** Only the web build needs the library's contexts handed in. */
export function bindNavigationContexts(_contexts: NavigationContexts): void {}

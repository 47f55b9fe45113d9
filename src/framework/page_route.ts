import type {
  NavigationContext,
  NavigationProp,
  NavigationRouteContext,
  ParamListBase,
} from '@react-navigation/native';
import { createContext } from 'react';

/** What a page's route tells its host: its screen's navigation object (back, focus) and its params. */
export interface PageRoute {
  navigation: NavigationProp<ParamListBase>;
  route: { key: string; name: string; params?: object };
}

/** A route handed to a page drawn outside its navigator's screen (the start page, drawn before the navigator). */
export const PageRouteContext = createContext<PageRoute | null>(null);

/** The navigation library's own contexts, which a screen of its navigators provides. */
export interface NavigationContexts {
  navigation: typeof NavigationContext;
  route: typeof NavigationRouteContext;
}

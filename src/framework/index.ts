export { type Action, createAction, isLifecycle, Lifecycle, type LifecycleType } from './action';
export { type Cloneable, copyConnector, fieldConnector } from './connector';
export {
  deliverToPage,
  ErrorViewBoundary,
  type ErrorViewBuilder,
  lazyComponent,
  PageHost,
  type PageHostProps,
  reportViewError,
  setErrorViewBuilder,
} from './host';
export {
  actionLogger,
  adapterGuard,
  pageAnalyticsMiddleware,
  sharedPageMiddlewares,
  viewGuard,
} from './middlewares';
export {
  argsOf,
  type Navigator,
  navigator,
  navigatorKey,
  navigatorReady,
  type ParamList,
  pop,
  pushNamed,
  routeNameOf,
} from './navigation';
export { type PageRoute, PageRouteContext } from './page_route';
export { broadcast, PageStore, reduceTree } from './store';
export * from './types';

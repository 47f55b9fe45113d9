import React from 'react';
import { View } from 'react-native';

import { redactAs } from '#/utils/redact';

import { type Action, isLifecycle } from './action';
import { type Middlewares } from './types';

/** Assertions are on in development builds only; the guards step aside there so failures surface. */
const assertionsOn = (): boolean => (typeof __DEV__ === 'undefined' ? false : __DEV__);

const emptyBox = () => <View style={{ width: 0, height: 0 }} />;

/** In builds without assertions a view function that throws draws an empty 0 × 0 box, unreported. */
export const viewGuard: NonNullable<Middlewares['view']>[number] = (next) => (state, dispatch, vs) => {
  if (assertionsOn()) return next(state, dispatch, vs);
  try {
    return next(state, dispatch, vs);
  } catch {
    return emptyBox();
  }
};

/** In builds without assertions a failing adapter yields no rows. */
export const adapterGuard: NonNullable<Middlewares['adapter']>[number] = (build) => () => {
  if (assertionsOn()) return build();
  try {
    return build();
  } catch {
    return [];
  }
};

/** Prints "<PageClass> <Lifecycle.event> " for every lifecycle event a page gets, in every build. */
export const pageAnalyticsMiddleware: NonNullable<Middlewares['effect']>[number] =
  (next, owner) => (action, ctx) => {
    if (owner.kind === 'page' && isLifecycle(action)) console.log(`${owner.pageName} ${action.type} `);
    return next(action, ctx);
  };

/** Development builds only: each action that reaches a store, between two marker lines carrying the tag. */
export function actionLogger(tag: string): NonNullable<Middlewares['dispatch']>[number] {
  return (action: Action) => {
    if (!assertionsOn()) return;
    console.log(`----- ${tag} -----`);
    console.log(action.type, redactAs(action.type, action.payload));
    console.log(`===== ${tag} =====`);
  };
}

/** The middlewares every page of the route table gets after its own. */
export function sharedPageMiddlewares(pageName: string): Middlewares {
  return {
    view: [viewGuard],
    adapter: [adapterGuard],
    effect: [pageAnalyticsMiddleware],
    dispatch: [actionLogger(pageName)],
  };
}

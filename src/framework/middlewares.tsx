import React from 'react';
import { View } from 'react-native';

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

const SECRET_KEY = /pass(word)?|pwd|token|authorization|secret|code$|authcode|captcha/i;

/** A payload fit for the console: secrets (passwords, tokens, verification codes) are masked. */
export function redact(value: unknown, depth = 0): unknown {
  if (value == null || typeof value !== 'object' || depth > 4) return value;
  if (Array.isArray(value)) return value.map((v) => redact(v, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
    out[k] = SECRET_KEY.test(k) && v != null ? '***' : redact(v, depth + 1);
  }
  return out;
}

/** Development builds only: each action that reaches a store, between two marker lines carrying the tag. */
export function actionLogger(tag: string): NonNullable<Middlewares['dispatch']>[number] {
  return (action: Action) => {
    if (!assertionsOn()) return;
    console.log(`----- ${tag} -----`);
    console.log(action.type, redact(action.payload));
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

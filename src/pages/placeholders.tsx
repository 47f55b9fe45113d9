import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { type PageDef } from '#/framework';
import { readRouteArgs } from '#/main/route_args';
import { type RouteRow } from '#/main/route_table';

/**
 * Routes whose pages are not built yet. Each reads its route arguments as its table row says (so a missing
 * argument fails as it will in the real page) and shows its route name. Remove a name here when its page lands.
 */
export const PLACEHOLDER_ROUTES: ReadonlySet<string> = new Set([
  'login',
  'email-login',
  'register',
  'main',
  'email-forget-pwd',
  'chg-pwd',
  'question-type-list',
  'question-list',
  'frequent_question_type_list_page',
  'search',
  'ra-question',
  'rs-question',
  'rl-question',
  'di-question',
  'asq-question',
  'swt-question',
  'we-question',
  'rp-question',
  'fib-r-question',
  'fib-rw-question',
  'sst-question',
  'wfd-question',
  'audio-answer-detail',
  'text-answer-detail',
  'favorite',
  'vocab',
  'vocab-detail',
  'export',
  'ranking-list',
  'contact-us',
  'feedback-list',
  'feedback-info',
  'article',
  'set',
  'forecast-list',
  'about-us',
  'clear-cache',
  'my-download',
  'question-vocab',
  'album-audios',
  'export-all',
  'album-player',
  'album-download',
  'binding-email',
  'privacy-policy',
  'download-delete',
  'my-audio-list',
  'export_main',
  'phone-login',
  'phone-binding',
  'album-listening',
]);

export class PlaceholderState {
  constructor(
    readonly route: string,
    readonly args: Readonly<Record<string, unknown>>,
  ) {}

  clone(): PlaceholderState {
    return new PlaceholderState(this.route, this.args);
  }
}

export function placeholderPage(row: RouteRow): PageDef<PlaceholderState> {
  return {
    name: row.page,
    initState: (args: unknown) =>
      new PlaceholderState(row.name, readRouteArgs(row.name, args, row.args, row.needsArgs)),
    view: (state) => (
      <View style={styles.body} testID={`placeholder-${state.route}`}>
        <Text style={styles.name}>{state.route}</Text>
        {Object.entries(state.args)
          .filter(([, v]) => ['string', 'number', 'boolean'].includes(typeof v))
          .map(([k, v]) => (
            <Text key={k} style={styles.arg} testID={`placeholder-arg-${k}`}>{`${k}: ${String(v)}`}</Text>
          ))}
      </View>
    ),
  };
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  name: { fontSize: 16, color: '#666666' },
  arg: { fontSize: 12, color: '#999999', marginTop: 4 },
});

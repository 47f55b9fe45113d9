import React from 'react';
import { StyleSheet, View } from 'react-native';

import { type PageDef } from '#/framework';
import { needsSignIn, readRouteArgs, routeArgsOf } from '#/framework/route_args';
import { Text } from '#/widgets/app_text';

export class PlaceholderState {
  constructor(
    readonly route: string,
    readonly args: Readonly<Record<string, unknown>>,
  ) {}

  clone(): PlaceholderState {
    return new PlaceholderState(this.route, this.args);
  }
}

/**
 * The page of a route not built yet: it reads its route arguments as its table row says (so a missing argument
 * fails as it will in the real page) and shows its route name.
 */
export function placeholderPage(route: string, pageClass: string): PageDef<PlaceholderState> {
  const { args: specs, needsArgs } = routeArgsOf(route);
  return {
    name: pageClass,
    initState: (args: unknown) => new PlaceholderState(route, readRouteArgs(route, args, specs, needsArgs)),
    // A practice page hands its question record back to the list that opened it, however it is left.
    back: needsSignIn(route) ? { result: (ctx) => ctx.state.args.question } : undefined,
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

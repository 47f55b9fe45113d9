/*
 * Shows one web address under an app bar carrying the app's title. The address comes from the
 * route arguments into the state and on to Body, which checks it before mounting the web view. A
 * loading view lies on top until the first load ends.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { actionLogger, type PageDef } from '#/framework';
import { readArgsOf } from '#/framework/route_args';
import { AppLocalizations } from '#/i10n/localization_intl';
import { scaled } from '#/utils/screen_util';
import { AppBar, PageScaffold } from '#/widgets/app_bar';
import { loading } from '#/widgets/common_widget';

import { WebContent } from './web_view';

export class WebviewState {
  constructor(readonly url: string) {}

  clone(): WebviewState {
    return new WebviewState(this.url);
  }
}

/** Only web addresses open here; anything else (file:, javascript:, app schemes) shows an empty body. */
export function isWebAddress(url: string): boolean {
  return /^https?:\/\/[^\s/]+/i.test(url.trim());
}

function Body({ url }: { url: string }) {
  // This goes from false to true once and is never reset, so later loads in the same view don't
  // bring the loading view back.
  const [loaded, setLoaded] = useState(false);
  // The test stands after useState because hooks must run in the same order on every render.
  if (!isWebAddress(url)) return <View style={styles.body} />;
  return (
    <View style={styles.body}>
      <WebContent url={url.trim()} hidden={!loaded} onFirstLoad={() => setLoaded(true)} />
      {!loaded && (
        <View style={styles.loading} testID="webview-loading">
          {loading()}
        </View>
      )}
    </View>
  );
}

export const WebviewPage: PageDef<WebviewState> = {
  name: 'WebviewPage',
  middleware: { dispatch: [actionLogger('wbview')] },
  initState: (args: unknown) => new WebviewState(readArgsOf('webview', args).url as string),
  view: (state) => (
    <PageScaffold
      appBar={<AppBar title={AppLocalizations.current.appTitle} titleStyle={{ fontSize: scaled(36) }} />}
    >
      <Body url={state.url} />
    </PageScaffold>
  ),
};

const styles = StyleSheet.create({
  body: { flex: 1 },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});

import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { actionLogger, navigator, type PageDef } from '#/framework';
import { AppLocalizations } from '#/i10n/localization_intl';
import { readArgsOf } from '#/main/route_table';
import { AppColors } from '#/main/theme';
import { scaled } from '#/utils/screen_util';
import { Text } from '#/widgets/app_text';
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
  const [loaded, setLoaded] = useState(false);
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
    <View style={styles.page}>
      <View style={styles.bar}>
        <Pressable
          onPress={() => navigator.pop()}
          hitSlop={12}
          style={styles.back}
          accessibilityRole="button"
        >
          <Text style={styles.backGlyph}>‹</Text>
        </Pressable>
        <Text style={[styles.title, { fontSize: scaled(36) }]}>{AppLocalizations.current.appTitle}</Text>
        <View style={styles.back} />
      </View>
      <Body url={state.url} />
    </View>
  ),
};

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.primary },
  back: { width: 48, alignItems: 'center', justifyContent: 'center' },
  backGlyph: { color: '#FFFFFF', fontSize: 32, lineHeight: 34 },
  title: { flex: 1, textAlign: 'center', color: '#FFFFFF' },
  body: { flex: 1 },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});

/*
 * Shows the title from whatever record the state holds, and below it the retry view, the loader or
 * the article's HTML. The article's id picks the rendering: cards of blocks for article 3,
 * otherwise rich text styled tag by tag, whose pictures open full screen. Retries and saves leave
 * as dispatched actions.
 */
import { isTag, type Node } from 'domhandler';
import React, { type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { type Dispatch } from '#/framework';
import { scaled } from '#/utils/screen_util';
import { AppBar, PageScaffold } from '#/widgets/app_bar';
import { buildHtmlBlocks, buildHtmlRichText, DefaultTextStyle } from '#/widgets/html_render';
import { loadFailed, loading } from '#/widgets/list_views';
import { openPhotoView } from '#/widgets/photo_view_wrapper';

import { ArticleDetailActionCreator } from './action';
import { articleCardStyle, articleCardTextStyle, articleMode, articleTagStyle } from './article_styles';
import { type ArticleDetailState } from './state';

const ARROW_BLACK = require('../../../assets/images/arrow-black.png');

/** Design units to points on this screen. */
const unit = () => scaled(1);

function blocks(html: string): ReactNode[] {
  // Only div and p get a view of their own here; null for other nodes leaves them to
  // buildHtmlBlocks.
  return buildHtmlBlocks(html, (node: Node, children: ReactNode[]) => {
    if (!isTag(node)) return null;
    if (node.name === 'div') {
      return (
        <View style={articleCardStyle(unit())} testID="article-card">
          <View style={styles.cardColumn}>{children}</View>
        </View>
      );
    }
    // React Native views do not pass text styles down, so the paragraph's style reaches its texts
    // through this context.
    if (node.name === 'p') {
      return (
        <DefaultTextStyle.Provider value={articleCardTextStyle(unit())}>
          <View style={styles.cardRow}>{children}</View>
        </DefaultTextStyle.Provider>
      );
    }
    return null;
  });
}

function content(state: ArticleDetailState, dispatch: Dispatch): ReactNode[] {
  const html = state.article.content ?? '';
  if (articleMode(state.article.id) === 'blocks') return blocks(html);
  return buildHtmlRichText(
    html,
    {},
    (node, base) => articleTagStyle(node.name, base, unit()),
    (src) =>
      void openPhotoView({
        imageProvider: { uri: src },
        // The viewer saves nothing itself: the action takes the address to the effect, which asks
        // the user first.
        onSave: () => dispatch(ArticleDetailActionCreator.onSaveImg(src)),
      }),
  );
}

function body(state: ArticleDetailState, dispatch: Dispatch): ReactNode {
  // The failure has to be tested first, because isLoading stays true after a failed first load and
  // the loader would otherwise hide the retry view.
  if (state.failed) return loadFailed(() => dispatch(ArticleDetailActionCreator.onLoad()));
  if (state.isLoading) return loading();
  return (
    <ScrollView contentContainerStyle={{ paddingHorizontal: scaled(20) }} testID="article-body">
      {content(state, dispatch)}
    </ScrollView>
  );
}

export function articleDetailView(state: ArticleDetailState, dispatch: Dispatch) {
  return (
    <PageScaffold
      appBar={
        <AppBar
          title={state.article.title ?? ''}
          titleStyle={{ color: '#000000', fontSize: scaled(36) }}
          backImage={ARROW_BLACK}
        />
      }
    >
      {body(state, dispatch)}
    </PageScaffold>
  );
}

const styles = StyleSheet.create({
  cardColumn: { justifyContent: 'center', alignItems: 'center' },
  cardRow: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', overflow: 'hidden' },
});

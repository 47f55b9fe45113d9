/*
 * Draws a question's analysis by handing its HTML to the shared renderer together with a style
 * hook. The hook receives an element and the style it would have, and lays the tag's own values
 * over it. The state carries only the question, and the component's one action just renews the
 * state object.
 */
import { type Element } from 'domhandler';
import React from 'react';
import { type TextStyle, View } from 'react-native';

import { type ComponentDef, createAction } from '#/framework';
import { QuestionDTO } from '#/models/question_dto';
import { scaled } from '#/utils/screen_util';
import { cssColor } from '#/utils/variables';
import { buildHtmlRichText } from '#/widgets/html_render';

export class AnalyzeState {
  question: QuestionDTO;

  constructor(question: QuestionDTO = new QuestionDTO()) {
    this.question = question;
  }

  /**
   * Shallow: the copy holds the same question object, so only the state's identity changes.
   */
  clone(): AnalyzeState {
    return new AnalyzeState(this.question);
  }
}

export const AnalyzeAction = { action: 'analyze_component/action' } as const;

export const AnalyzeActionCreator = {
  onAction: () => createAction(AnalyzeAction.action),
};

/** The analysis markup: what each tag adds to the style the element would have. */
function analysisTagStyle(tag: string): TextStyle | undefined {
  switch (tag) {
    case 'cite':
      return { color: cssColor(0xff7c7b7c), fontStyle: 'normal' };
    case 'data':
      return { color: cssColor(0xffffc000), fontWeight: '400' };
    case 'bdi':
      return { color: cssColor(0xff00b050), fontSize: scaled(33) };
    case 'abbr':
      return { color: cssColor(0xfffe6e81), textDecorationLine: 'none' };
    case 'p': {
      const size = scaled(33);
      // The line height follows the scaled size: if scaled(33) gave 33, it would be 59.4.
      return { color: cssColor(0xff4a4a4a), fontSize: size, letterSpacing: 0.4, lineHeight: size * 1.8 };
    }
    default:
      return undefined;
  }
}

/**
 * The tag's values are spread last and so win: a cite inside an italic em turns upright but keeps
 * the inherited font size. A tag without an entry gets back the very object passed in.
 */
export function analysisStyleHook(node: Element, style: TextStyle): TextStyle {
  const own = analysisTagStyle(node.name);
  return own ? { ...style, ...own } : style;
}

/** The question's analysis, an HTML fragment in the analysis markup. */
export const AnalyzeComponent: ComponentDef<AnalyzeState> = {
  name: 'AnalyzeComponent',
  reducer: {
    [AnalyzeAction.action]: function _onAction(state) {
      return state.clone();
    },
  },
  effect: { [AnalyzeAction.action]: function _onAction() {} },
  // A null analysis is passed on as an empty string, and the padded container is drawn either way.
  view: (state) => (
    <View style={{ paddingHorizontal: scaled(20) }} testID="analyze">
      {buildHtmlRichText(state.question.analysis ?? '', {}, analysisStyleHook)}
    </View>
  ),
};

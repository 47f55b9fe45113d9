import { AudioAnswerItemComponent } from '#/components/audio_answer_item_component/component';
import { IN_PAGE_TAB, pagedListSlot, pagedListsReducer } from '#/components/paged_list/paged_list_slot';
import { ReadingAnswerItemComponent } from '#/components/reading_answer_item_component/component';
import { TextAnswerItemComponent } from '#/components/text_answer_item_component/component';
import { S } from '#/i10n/localization_intl';
import { type AnswerDTO } from '#/models/answer_dto';
import { EvalRetTbl } from '#/utils/db/eval_ret_tbl';
import { answerExamples, listAnswers } from '#/utils/http/api/answer_list';
import { type PageAsk, paginationOf } from '#/utils/paging';
import { signedInCustomer } from '#/utils/session';
import { remoteResourceAddress } from '#/widgets/show_share/show_share';

import { AnswerItemState, rowKindOf } from '../answer_item';
import { abbrs, answerKey, answerRowKey, exampleAnswer, keepOwnOrScored, mergeLocalAnswers } from '../answer_list_rules';
import { type AnswerListState, type AnswerPages, type AnswerTab } from '../state';

const failed = (msg: string | undefined) => ({ success: false, msg, data: [] });

/**
 * One page of a tab. "all" keeps only own or scored answers of RA and RS; a first page also takes in the local
 * attempts and, in "all", the model answers at its head.
 */
async function fetchPage(list: AnswerPages, ask: PageAsk<AnswerTab>) {
  const tab = ask.query;
  const question = list.holder.question;
  const questionId = question.id;
  const code = question.questionTypesAbbr ?? '';
  const customerId = signedInCustomer()?.id ?? null;
  // Without a customer, "my" has nothing: asked without the id, the service would list everyone's answers.
  if (tab === 'my' && customerId == null)
    return { success: true, data: [], pagination: { current: 1, pages: 1 } };
  const resp = await listAnswers(questionId, tab === 'my' ? customerId : null, paginationOf(ask));
  if (!resp.success) return failed(resp.msg);
  let answers: AnswerDTO[] = tab === 'all' ? keepOwnOrScored(code, resp.data, customerId) : resp.data;
  if (ask.page === 1 && questionId != null) {
    const [local, deleted] = [
      await EvalRetTbl.selectAll(questionId),
      await EvalRetTbl.selectAllDel(questionId),
    ];
    answers = mergeLocalAnswers(answers, local, deleted);
    if (tab === 'all' && !abbrs.includes(code)) {
      const examples = await answerExamples(questionId);
      if (!examples.success) return failed(examples.msg);
      const texts = S();
      const address = remoteResourceAddress();
      answers = [...examples.data.map((e) => exampleAnswer(e, code, texts, address)), ...answers];
    }
  }
  return {
    success: true,
    data: answers.map((a) => AnswerItemState.of(question, a)),
    pagination: resp.pagination,
  };
}

function tabSlot(tab: AnswerTab) {
  return pagedListSlot<AnswerListState, AnswerItemState, AnswerTab>(tab, {
    name: 'AnswerPagesComponent',
    // The rows of the kind the question's code asks for.
    row: {
      components: {
        'audio-answer': AudioAnswerItemComponent,
        'text-answer': TextAnswerItemComponent,
        'reading-answer': ReadingAnswerItemComponent,
      },
      kindOf: (list) => rowKindOf((list as AnswerPages).holder.question.questionTypesAbbr),
    },
    keyOf: answerKey,
    rowKey: answerRowKey,
    fetch: (ask, ctx) => fetchPage(ctx.list as AnswerPages, ask),
    ...IN_PAGE_TAB,
    testID: 'answer-list',
  });
}

/** The two tabs' list slots, each in the list state's field of its name. */
export const answerTabs = { my: tabSlot('my'), all: tabSlot('all') };

export const answerTabsReducer = pagedListsReducer<AnswerListState>(answerTabs.my, answerTabs.all);

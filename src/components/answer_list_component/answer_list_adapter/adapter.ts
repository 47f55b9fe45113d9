import { AudioAnswerItemComponent } from '#/components/audio_answer_item_component/component';
import { IN_PAGE_TAB, pagedListSlot, pagedListsReducer } from '#/components/paged_list/paged_list_slot';
import { ReadingAnswerItemComponent } from '#/components/reading_answer_item_component/component';
import { TextAnswerItemComponent } from '#/components/text_answer_item_component/component';
import { S } from '#/i10n/localization_intl';
import { type AnswerDTO } from '#/models/answer_dto';
import { EvalRetTbl, NOT_DONE } from '#/utils/db/eval_ret_tbl';
import { answerExamples, deleteAnswer, listAnswers } from '#/utils/http/api/answer_list';
import { type PageAsk, paginationOf } from '#/utils/paging';
import { signedInCustomer } from '#/utils/session';
import { remoteResourceAddress } from '#/widgets/show_share/show_share';

import { AnswerItemState, rowKindOf } from '../answer_item';
import { abbrs, answerKey, answerRowKey, exampleAnswer, keepOwnOrScored, mergeLocalAnswers } from '../answer_list_rules';
import { type AnswerListState, type AnswerPages, type AnswerTab } from '../state';

const failed = (msg: string | undefined) => ({ success: false, msg, data: [] });

/**
 * Finishes the deletions of attempts the service did not hear of: an unsaved one just goes, a saved one is deleted
 * on the service first (a refusal is silent and tried again next time), one being saved waits.
 */
export async function _syncDelAnswer(questionId: number | null): Promise<void> {
  if (questionId == null) return;
  for (const row of await EvalRetTbl.selectAllDel(questionId)) {
    const fileId = String(row.file_id);
    const saved = Number(row.is_saved);
    if (saved === NOT_DONE) await EvalRetTbl.deleteByKey(fileId);
    else if (saved === 1 && row.id != null) {
      const resp = await deleteAnswer(Number(row.id));
      if (resp.success) await EvalRetTbl.deleteByKey(fileId);
    }
  }
}

/**
 * One page of a tab, with the local attempts of the same page (newest first) merged in. "all" keeps only own or
 * scored answers of RA and RS; its first page has the model answers at its head. The request goes out at once;
 * the deletions of attempts are finished meanwhile (the database may still be opening), before the merge.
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
  const [resp] = await Promise.all([
    listAnswers(questionId, tab === 'my' ? customerId : null, paginationOf(ask)),
    _syncDelAnswer(questionId),
  ]);
  if (!resp.success) return failed(resp.msg);
  let answers: AnswerDTO[] = tab === 'all' ? keepOwnOrScored(code, resp.data, customerId) : resp.data;
  let pagination = resp.pagination;
  if (questionId != null) {
    const local = await EvalRetTbl.selectPage(questionId, ask.page, ask.pageSize);
    const deleted = await EvalRetTbl.selectAllDel(questionId);
    const shown = ask.page === 1 ? [] : list.rows.map((row) => row.answer);
    answers = mergeLocalAnswers(answers, local.answers, deleted, shown);
    // More local attempts than the service has pages of answers: the list pages on through them.
    const localPages = Math.ceil(local.total / ask.pageSize);
    const pages = pagination?.pages;
    if (pagination && typeof pages === 'number' && localPages > pages) pagination = { ...pagination, pages: localPages };
    if (ask.page === 1 && tab === 'all' && !abbrs.includes(code)) {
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
    pagination,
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

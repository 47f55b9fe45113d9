import { LeftMenuState } from '#/components/left_menu_component/state';
import { type QuestionItemState } from '#/components/question_item_component/state';
import { readArgsOf } from '#/framework/route_args';
import { type DataDicDTO } from '#/models/data_dic_dto';
import { type QuestionTypeDTO } from '#/models/question_dto';
import { type JsonValue } from '#/utils/json_reader';
import { type ListQuery } from '#/utils/list_query';
import { type SortChoice } from '#/utils/question_query';
import { type RefreshController } from '#/utils/refresh_controller';
import { TabController } from '#/widgets/tab_bar';

import { QuestionPages } from './question_list_adapter/adapter';

/** The questions of one category: the menu of its types, two tabs, sort, filter and the paged rows. */
export class QuestionListState {
  categoryName = '';
  questionType: QuestionTypeDTO | undefined = undefined;
  leftMenu = new LeftMenuState();
  /** The rows, in the list slot. */
  questions = new QuestionPages();
  questionTypeId: number | undefined = undefined;
  dataDics: DataDicDTO[] = [];
  inited = false;
  /** The category's types did not come: the body offers to ask again. */
  typesFailed = false;
  selectedTypes: string[] = [];
  group = false;
  allSelected = true;
  totalCount = 0;
  answerCount = 0;
  recordCount = 0;
  isLearned: 'true' | 'false' | undefined = undefined;
  newestText: SortChoice = 'qid';
  selectedComps: string[] = [];
  filtrateCondition: Record<string, JsonValue> = {};
  showFiltrate = false;
  tabController = new TabController({ length: 2 });

  get list(): readonly QuestionItemState[] {
    return this.questions.rows;
  }

  /** The list's own condition and page record. */
  get query(): ListQuery {
    return this.questions.query;
  }

  get refreshController(): RefreshController {
    return this.questions.refresh;
  }

  /** The first page of the search shown is on its way. */
  get isLoading(): boolean {
    return this.questions.firstLoading;
  }

  // A clone shares the controllers and the query; it makes none of its own.
  clone(): QuestionListState {
    return Object.assign(Object.create(QuestionListState.prototype) as QuestionListState, this);
  }
}

export function initQuestionListState(args: unknown): QuestionListState {
  const read = readArgsOf('question-list', args);
  const state = new QuestionListState();
  state.categoryName = read.categoryName as string;
  state.questionType = read.questionType as QuestionTypeDTO | undefined;
  state.questionTypeId = read.questionTypeId as number | undefined;
  state.leftMenu.categoryName = state.categoryName;
  state.leftMenu.questionTypeList = (read.questionTypeList as QuestionTypeDTO[] | undefined) ?? [];
  return state;
}

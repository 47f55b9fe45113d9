import { LeftMenuState } from '#/components/left_menu_component/state';
import { type QuestionItemState } from '#/components/question_item_component/state';
import { readArgsOf } from '#/framework/route_args';
import { type DataDicDTO } from '#/models/data_dic_dto';
import { type QuestionTypeDTO } from '#/models/question_dto';
import { type JsonValue } from '#/utils/json_reader';
import { ListQuery } from '#/utils/list_query';
import { type SortChoice } from '#/utils/question_query';
import { RefreshController } from '#/utils/refresh_controller';
import { TabController } from '#/widgets/tab_bar';

/** The questions of one category: the menu of its types, two tabs, sort, filter and the paged rows. */
export class QuestionListState {
  categoryName = '';
  questionType: QuestionTypeDTO | undefined = undefined;
  leftMenu = new LeftMenuState();
  list: QuestionItemState[] = [];
  /** The list's own condition and page record. */
  query = new ListQuery();
  refreshController = new RefreshController();
  questionTypeId: number | undefined = undefined;
  dataDics: DataDicDTO[] = [];
  isLoading = true;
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

import { type QuestionTypeDTO } from '#/models/question_dto';
import { TabController } from '#/widgets/tab_bar';

export const EXPORT_CATEGORIES = ['Speaking', 'Writing', 'Reading', 'Listening'] as const;

export type Categories = Record<(typeof EXPORT_CATEGORIES)[number], QuestionTypeDTO[]>;

export const emptyCategories = (): Categories => ({ Speaking: [], Writing: [], Reading: [], Listening: [] });

export class ExportMainState {
  /** One controller for the page's life; every copy shares it. */
  tabController = new TabController({ length: 2 });
  categories: Categories = emptyCategories();
  total = 0;
  selectedTypeId: number | null = null;
  selectedAbbr: string | null = null;
  selectedTypeIds: number[] = [];
  selectedAbbrs: string[] = [];
  /** 0 全部 (one type, all its questions), 1 高频 (several types, their high-frequency questions). */
  idx = 0;
  /** The type list failed: the retry view stands under the titles. */
  typesFailed = false;
  /** An export request is under way. */
  exporting = false;

  clone(): ExportMainState {
    return Object.assign(new ExportMainState(), this);
  }
}

export const initState = () => new ExportMainState();

import { readArgsOf } from '#/framework/route_args';
import { type PaginationDTO } from '#/models/pagination_dto';
import { VocabDTO } from '#/models/vocab_dto';
import { type DictEntry } from '#/utils/dictionary';
import { TabController } from '#/widgets/tab_bar';

/** One page of the pager: a word of the book at its place. */
export interface VocabPage {
  index: number;
  vocab: VocabDTO;
}

export class VocabDetailsState {
  /** The page the pager opened at. */
  index = 0;
  vocab: VocabDTO = new VocabDTO();
  /** The page shown now; its word's entry is the only one the card shows. */
  current = 0;
  /** The entry of the page shown, once it came; none while it comes. */
  data: DictEntry | null = null;
  /** The look-up of the page shown failed: the card offers it again. */
  failed = false;
  /** The word deleted last on this visit. */
  delVocab: { vocab: VocabDTO | null } = { vocab: null };
  /** Every word deleted on this visit, in order: the book drops them all. */
  deleted: readonly VocabDTO[] = [];
  list: readonly VocabPage[] = [];
  pagination: PaginationDTO | null = null;
  tabs: TabController = new TabController({ length: 0 });

  clone(): VocabDetailsState {
    return Object.assign(Object.create(VocabDetailsState.prototype) as VocabDetailsState, this);
  }

  get shown(): VocabPage | undefined {
    return this.list[this.current];
  }
}

function vocabOf(value: unknown): VocabDTO {
  return value instanceof VocabDTO ? value : VocabDTO.fromJson(value as never);
}

export function initState(args: unknown): VocabDetailsState {
  const a = readArgsOf('vocab-detail', args);
  const state = new VocabDetailsState();
  state.vocab = vocabOf(a.vocab);
  state.list = (a.list as { index: number; vocab: unknown }[]).map((p, i) => ({ index: i, vocab: vocabOf(p.vocab) }));
  const last = Math.max(0, state.list.length - 1);
  state.index = Math.min(Math.max(0, a.index as number), last);
  state.current = state.index;
  state.pagination = (a.pagination as PaginationDTO | undefined) ?? null;
  state.tabs = new TabController({ length: state.list.length, initialIndex: state.list.length > 0 ? state.index : 0 });
  return state;
}

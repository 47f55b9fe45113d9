import { QuestionDetailState } from '#/components/question_detail/question_detail_state';
import { DataDicDTO } from '#/models/data_dic_dto';
import { FAVORITE_TYPE_KEY } from '#/utils/common_busi';
import { SpUtil } from '#/utils/sp_util';

/** The passed and favourite buttons under the question. */
export class QuestionDetailButtonState {
  question: QuestionDetailState = new QuestionDetailState();
  /** The favourite colour marks offered, in the order shown. */
  favorite: DataDicDTO[] = [];
  /** The colour row is shown in place of the favourite button. */
  showFavor = false;
  /** The exam date last reported by the card, or "null" when it reported none. */
  passedAt: string | null = null;

  clone(): QuestionDetailButtonState {
    return Object.assign(new QuestionDetailButtonState(), this);
  }

  /** The state a practice page starts with: its holder and the favourite types kept under "favorite-type". */
  static of(question: QuestionDetailState): QuestionDetailButtonState {
    const s = new QuestionDetailButtonState();
    s.question = question;
    s.favorite = (SpUtil.getObjList(FAVORITE_TYPE_KEY) ?? []).map((json) => DataDicDTO.fromJson(json));
    return s;
  }
}

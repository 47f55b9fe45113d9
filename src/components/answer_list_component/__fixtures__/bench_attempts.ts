import { AnswerDTO } from '#/models/answer_dto';
import { EvalRetTbl } from '#/utils/db/eval_ret_tbl';
import { signedInCustomer } from '#/utils/session';

/** What the bench reads and drives in the gallery's answer list (`&attempts=N`). */
export interface AnswerBench {
  /** When the attempts were stored and the list was about to mount (`performance.now()`). */
  seeded: number;
  /** Asks the list's next page. */
  more(): void;
  /** The rows of the list (drawn or not: the list draws only those near what the scroll shows). */
  rows(): number;
}

/**
 * Stores `count` unsaved attempts of the signed-in customer at the question, one recording each, after the
 * database is open (so a bench of none waits for the same opening).
 */
export async function seedAttempts(questionId: number, count: number): Promise<void> {
  await EvalRetTbl.selectPage(questionId, 1, 1);
  const customerId = signedInCustomer()?.id ?? null;
  for (let i = 0; i < count; i++) {
    await EvalRetTbl.saveInit(
      Object.assign(new AnswerDTO(), {
        fileId: `bench_${i}.wav`,
        audioFile: `/bench/bench_${i}.wav`,
        customerId,
        questionId,
        completionTime: 4000,
      }),
    );
  }
}

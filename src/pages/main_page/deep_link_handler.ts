import { deepLinks, type LinkSubscription } from '#/bridges/deep_links';
import { practiceRouteOf } from '#/components/question_detail_bottom/bottom_rules';
import { navigator } from '#/framework';
import { AnswerDTO } from '#/models/answer_dto';
import { questionById } from '#/utils/http/api/questions';
import { isSignedIn } from '#/utils/session';
import { showErrToast } from '#/utils/toast';
import { questionCount } from '#/utils/variables';

import { type LinkTarget, linkTargetOf, pathOf, queryOf } from './deep_link_rules';

// Once per process and outside any page: a main page that goes away must not take later links with it.
let subscription: LinkSubscription | null = null;

function procAnswerLink(id: number): void {
  const answer = new AnswerDTO();
  answer.id = id;
  void navigator.pushNamed('audio-answer-detail', { answer });
}

async function procDetailsLink(id: number): Promise<void> {
  if (!isSignedIn()) {
    // The link is not followed again after signing in.
    void navigator.pushReplacementNamed('login', { routerName: 'main' });
    return;
  }
  const resp = await questionById(id);
  if (!resp.success || !resp.data) {
    showErrToast(resp.msg ?? '');
    return;
  }
  const route = practiceRouteOf(resp.data.questionTypesAbbr);
  if (!route) return;
  questionCount.totalCount = 1;
  void navigator.pushNamed(route, { question: resp.data, index: 0 });
}

function follow(target: LinkTarget): void {
  if (target.kind === 'answer') procAnswerLink(target.id);
  else procDetailsLink(target.id).catch((e: unknown) => console.warn('details link failed:', e));
}

export function handleLink(uri: string): void {
  const target = linkTargetOf(uri);
  if (target) follow(target);
  else console.log('deep link ignored:', uri);
}

/** Handles the link that started the app, then every later one. */
export async function startLinkHandling(): Promise<void> {
  const source = deepLinks();
  const initial = await source.initialLink();
  if (initial) {
    handleLink(initial);
    console.log('uni uri:', pathOf(initial), queryOf(initial));
  }
  subscription = source.listen(
    (uri) => {
      if (uri) handleLink(uri);
    },
    () => console.log('uni uri: null'),
  );
}

/** Tests start each process afresh. */
export function stopLinkHandling(): void {
  subscription?.remove();
  subscription = null;
}

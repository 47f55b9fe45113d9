/*
 * Serves single articles out of a small set held in code. The set is built anew for each request,
 * because the picture addresses inside the HTML depend on that request's base URL; the route then
 * picks one entry by number and merges it into a success reply.
 */
import { fail, ok } from '../envelope';
import { mediaAddress } from '../static_files';
import type { Router } from '../types';

export const NO_ARTICLE_MSG = '文章不存在';

/** The picture an article shows, and one whose file is missing (its fetch answers 404). */
export const ARTICLE_PICTURE = 'media/articles/reef.png';
export const MISSING_PICTURE = 'media/articles/missing.png';

/** The articles: 1 with every styled element and two pictures, 2 empty, 3 as cards. */
function articles(baseUrl: string): Record<number, { title: string; content: string | null }> {
  return {
    1: {
      title: '备考指南',
      content: [
        '<h3>第一周：熟悉题型</h3>',
        '<p>每天练习<strong>两套</strong>口语题，注意<span>发音与流利度</span>。</p>',
        '<h4>阅读部分</h4>',
        `<p><img src="${mediaAddress(baseUrl, ARTICLE_PICTURE)}"></p>`,
        '<h5>小贴士：先读题干</h5>',
        '<h6>听力部分</h6>',
        '<p>听写题先记关键词，<a href="https://example.com/more">更多技巧</a>。</p>',
        `<p><img src="${mediaAddress(baseUrl, MISSING_PICTURE)}"></p>`,
      ].join(''),
    },
    2: { title: '空白文章', content: null },
    3: {
      title: '考试日程',
      content: [
        '<div><p>报名截止</p><p>考前 24 小时</p></div>',
        '<div><p>考试时长</p><p>约两小时</p></div>',
        `<div><p><img src="${mediaAddress(baseUrl, ARTICLE_PICTURE)}" width="40"></p></div>`,
      ].join(''),
    },
  };
}

export function register(router: Router): void {
  router.route('GET', 'public/article/:id', (req) => {
    const id = Number(req.params.id);
    // An id that is not a number becomes NaN, which matches no key, so it ends in the same refusal
    // as an unknown number.
    const found = articles(req.baseUrl)[id];
    if (!found) return fail(40400, NO_ARTICLE_MSG);
    // The spread adds title and content; for article 2 the null content goes out as it is.
    return ok({ id, icon: null, isPublish: true, oper: 1, ...found });
  });
}

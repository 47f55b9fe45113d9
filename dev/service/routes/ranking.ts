import { ok, pageOf, paginate } from '../envelope';
import { mediaAddress } from '../static_files';
import type { Router, ServiceRequest } from '../types';

/** A user of the ranking: what the list shows of them, nothing private. */
interface Ranked {
  id: number;
  nickname: string | null;
  avatar: string | null;
  answersCountThisWeek: number;
  completionTimeThisWeek: number;
}

const NAMES = ['Mia', '小周', 'Oliver', '阿杰', 'Sophie', '晓雯', 'Ethan', '子涵', 'Grace', '浩然'];
// Every fourth has no picture, every seventh an empty one; the others wear one of the seeded users' pictures.
const AVATARS = ['media/avatar_1003.png', 'media/avatar_1004.png', 'media/avatar_1005.png'];

/** Forty more users of this week, all below the seeded teacher's 21 answers. */
function seedRanked(): Ranked[] {
  return Array.from({ length: 40 }, (_, i) => ({
    id: 3001 + i,
    nickname: i === 5 ? null : `${NAMES[i % NAMES.length]} ${Math.floor(i / NAMES.length) + 1}`,
    avatar: i % 4 === 3 ? null : i % 7 === 6 ? '' : AVATARS[i % AVATARS.length]!,
    answersCountThisWeek: 20 - Math.floor(i / 2),
    completionTimeThisWeek: 9000 - i * 180,
  }));
}

/** The seeded customers and the route's own, by answers this week, then time, then id. */
function ranking(req: ServiceRequest): Ranked[] {
  const others = req.data.table('rankedCustomers', seedRanked);
  const customers: Ranked[] = req.data.customers.map((c) => ({
    id: c.id,
    nickname: c.nickname,
    avatar: c.avatar,
    answersCountThisWeek: c.answersCountThisWeek ?? 0,
    completionTimeThisWeek: c.completionTimeThisWeek ?? 0,
  }));
  return [...customers, ...others].sort(
    (a, b) =>
      b.answersCountThisWeek - a.answersCountThisWeek ||
      b.completionTimeThisWeek - a.completionTimeThisWeek ||
      a.id - b.id,
  );
}

export function register(router: Router): void {
  // Answered with or without a token; the body holds the page record alone.
  router.route('POST', 'customers/ranking', (req) => {
    const all = ranking(req);
    const { rows, pagination } = paginate(all, pageOf(req));
    return ok(
      rows.map((r, i) => ({
        ...r,
        avatar: r.avatar ? mediaAddress(req.baseUrl, r.avatar) : r.avatar,
        rankingThisWeek: (pagination.current - 1) * pagination.pageSize + i + 1,
      })),
      pagination,
    );
  });
}

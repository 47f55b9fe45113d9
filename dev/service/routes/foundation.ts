/*
 * Serves three small routes: the latest version, event tracing and the favourite colours. The
 * version reply reads the data set's settings on each request and falls back to fixed values,
 * traces pile up in the "eventTrace" table, and the colours come from a constant list.
 */
import { bodyOf, ok } from '../envelope';
import type { Router } from '../types';

/**
 * The three event fields stay unknown because they are stored as received, with no check of their
 * type.
 */
interface TraceEntry {
  customerId: number | null;
  questionId: unknown;
  eventInfo: unknown;
  exet: unknown;
}

const FAVORITE_TYPES = [
  // "value" is the colour key the app looks up; "text" is the label the service keeps beside it.
  {
    id: 31,
    classId: 'FavoriteType',
    subClassId: 'type',
    value: 'favoriteRedColor',
    text: '红色',
    parentId: null,
    seq: 1,
  },
  {
    id: 32,
    classId: 'FavoriteType',
    subClassId: 'type',
    value: 'favoritePurpleColor',
    text: '紫色',
    parentId: null,
    seq: 2,
  },
  {
    id: 33,
    classId: 'FavoriteType',
    subClassId: 'type',
    value: 'favoriteBlueColor',
    text: '蓝色',
    parentId: null,
    seq: 3,
  },
  {
    id: 34,
    classId: 'FavoriteType',
    subClassId: 'type',
    value: 'unCollectColor',
    text: '取消收藏',
    parentId: null,
    seq: 4,
  },
].map((e) => ({ ...e, createdAt: '2025-03-01T00:00:00.000Z', updatedAt: '2025-03-01T00:00:00.000Z' }));

export function register(router: Router): void {
  // The latest released version; tests move it with the "latestVersion" setting.
  router.route('GET', 'customers/version/selectVersionNumber', (req) =>
    ok({
      id: 7,
      versionNumber: (req.data.settings.latestVersion as string | undefined) ?? '1.0.0',
      description:
        (req.data.settings.versionDescription as string | undefined) ?? '修复了一些已知问题，提升了稳定性。',
      createdAt: '2026-11-30T02:00:00.000Z',
      updatedAt: '2026-11-30T02:00:00.000Z',
    }),
  );

  router.route('POST', 'public/eventTrace', (req) => {
    const b = bodyOf(req);
    // No customer is required here: a trace sent without one is stored with customerId null.
    // Fields absent from the body are kept as undefined.
    req.data
      .table<TraceEntry[]>('eventTrace', () => [])
      .push({ customerId: req.customerId, questionId: b.questionId, eventInfo: b.eventInfo, exet: b.exet });
    return ok(null);
  });

  router.route('POST', 'customers/getFavoriteType', (req) => {
    const b = bodyOf(req);
    // A key left out, or sent as null, does not filter, so an empty body returns all four rows,
    // while a classId matching none returns an empty list.
    const rows = FAVORITE_TYPES.filter(
      (e) =>
        (b.classId == null || e.classId === b.classId) &&
        (b.subClassId == null || e.subClassId === b.subClassId),
    );
    return ok(rows);
  });
}

/*
 * Checks the conversion of HTML to plain text, the identifier generator, the event report and the
 * fetch of favourite types. The first two work on plain values; the others send real requests to
 * the service from `useService` and are judged by the request it received, the preferences left
 * behind and the toasts that `OverlayHost` draws. Preferences and overlays outlive a single test,
 * so hooks clear them around each one. A test that needs a signed-in customer or a scripted reply
 * must set it up before the call.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import {
  eventTrace,
  FAVORITE_TYPE_KEY,
  generateUUID,
  getContent,
  getFavoriteList,
} from '#/utils/common_busi';
import { overrideSettings } from '#/utils/settings';
import { SpUtil } from '#/utils/sp_util';
import { OverlayHost, resetOverlays } from '#/widgets/overlay_host';

import { useService } from '../../jest/service';

const service = useService();

describe('getContent', () => {
  it.each([
    ['missing fragment', undefined, ''],
    ['null fragment', null, ''],
    ['empty text', '', ''],
    ['a blank paragraph with a line break', '<p> <br></p>', ''],
    ['words around inline markup keep their blanks', '<p>The <b>quick</b> fox/dog</p>', 'The quick foxdog'],
    ['paragraphs are separate words', '<p>Line one</p><p>Line two</p>', 'Line one Line two'],
    ['a line break parts words', 'first<br>second', 'first second'],
    [
      'list items and cells part words',
      '<ul><li>a</li><li>b</li></ul><table><tr><td>c</td><td>d</td></tr></table>',
      'a b c d',
    ],
    ['markup inside a word joins it up', '<p>qu<b>ic</b>k</p>', 'quick'],
    ['a text after a block element', 'lead<div>inner</div>tail', 'lead inner tail'],
    ['a slash between blanks leaves one blank', 'stop / go', 'stop go'],
    ['deep nesting keeps document order', '<div><p>a <i>b <u>c</u></i></p> d</div>', 'a b c d'],
    ['unknown elements and a script in the body', '<p>x</p><label>y</label> <script>z</script>', 'x y z'],
    ['a leading title is not taken', '<title>Head</title><p>Body</p>', 'Body'],
    ['comments are not taken', '<p>a<!-- hidden -->b</p>', 'ab'],
    ['edge no-break spaces are trimmed, inner ones kept', '<p>&nbsp;one&nbsp;two&nbsp;</p>', 'one\u00a0two'],
    ['character references are decoded', '<p>Tom &amp; Jerry&#39;s</p>', "Tom & Jerry's"],
    ['a line feed inside a text node stays', '<p>one\ntwo</p>', 'one\ntwo'],
  ])('%s', (_name, html, expected) => {
    // In the inline markup row the pieces are "The", "quick" and "fox/dog". The white space at the
    // node edges sets them apart, and the slash, with no blank on either side, then goes without
    // leaving one: "The quick foxdog".
    expect(getContent(html)).toBe(expected);
  });
});

describe('generateUUID', () => {
  it('makes distinct version-4 identifiers', () => {
    const ids = [generateUUID(), generateUUID()];
    // The third group must start with 4, the version, and the fourth with 8, 9, a or b, the
    // variant bits; the other digits are free.
    for (const id of ids)
      expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(ids[0]).not.toBe(ids[1]);
  });
});

describe('with the service', () => {
  // Takes the newest request, so the call under test has to be awaited first; otherwise an earlier
  // request would be examined.
  const lastRequest = async () => (await service.requests()).at(-1)!;

  // Clearing the preferences drops the token and list of an earlier test, so each test starts
  // signed out unless it calls `signIn`.
  beforeEach(async () => {
    overrideSettings({ serviceBaseUrl: service.url });
    await SpUtil.init();
    await SpUtil.clear();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  // Puts the real `console.log` back. The overlay reset runs inside `act` so that React applies
  // any update it causes before the next test.
  afterEach(async () => {
    jest.restoreAllMocks();
    await act(async () => resetOverlays());
  });

  // Writes the session straight into the preferences instead of going through a sign-in; the token
  // comes from the service itself.
  async function signIn() {
    await SpUtil.putString('Authorization', await service.token());
    await SpUtil.putString('AuthorizationType', 'app-api-phone');
    await SpUtil.putObject('AuthInfo', { id: 1, nickname: 'candidate' });
  }

  describe('eventTrace', () => {
    it.each([
      ['signed out: no token', false, 'app-api-unauth'],
      ['signed in: with the token', true, 'app-api-phone'],
    ])('%s', async (_name, signedIn, kind) => {
      if (signedIn) await signIn();
      await eventTrace(null, 'TypeError: x is undefined', null);
      const { path, headers, body } = await lastRequest();
      expect(path).toBe('public/eventTrace');
      // The token's value is not fixed, so only its presence is compared, together with the kind
      // of authorization.
      expect([Boolean(headers.authorization), headers.authorizationtype]).toEqual([signedIn, kind]);
      expect(body).toEqual({ questionId: null, eventInfo: 'TypeError: x is undefined', exet: null });
      // `toEqual` ignores the order of keys, so the order in the body is checked separately.
      expect(Object.keys(body as object)).toEqual(['questionId', 'eventInfo', 'exet']);
    });

    it('sends every key, a missing one as null', async () => {
      // JSON leaves out a key whose value is undefined, so the id has to become null to reach the
      // service at all.
      await eventTrace(undefined, 'upload failed', 'req-7');
      expect((await lastRequest()).body).toEqual({
        questionId: null,
        eventInfo: 'upload failed',
        exet: 'req-7',
      });
    });

    it('prints a refused report as code:msg and shows nothing', async () => {
      // `console.log` is already mocked by `beforeEach`; spying again returns that same mock,
      // which gives this test a handle on it.
      const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
      await render(<OverlayHost />);
      // The refusal lies in the body while the HTTP status is 200, so it is `success: false` that
      // has to be noticed.
      await service.script({
        path: 'public/eventTrace',
        status: 200,
        body: { success: false, errorCode: 9, errorMsg: 'busy' },
      });
      await act(() => eventTrace(3, 'engine error', null));
      expect(log).toHaveBeenCalledWith('9:busy');
      expect(screen.queryByTestId('toast')).toBeNull();
    });
  });

  describe('getFavoriteList', () => {
    it('asks without a token and stores the list as JSON texts, in the service order', async () => {
      // With a token in the preferences, its absence from the request shows that it was left out
      // on purpose, not that there was none to send.
      await signIn();
      const list = await getFavoriteList();
      const request = await lastRequest();
      expect(request.body).toEqual({ classId: 'FavoriteType', subClassId: 'type' });
      expect([Boolean(request.headers.authorization), request.headers.authorizationtype]).toEqual([
        false,
        'app-api-unauth',
      ]);
      const inServiceOrder = [
        'favoriteRedColor',
        'favoritePurpleColor',
        'favoriteBlueColor',
        'unCollectColor',
      ];
      expect(list!.map((e) => e.value)).toEqual(inServiceOrder);
      expect(SpUtil.getStringList(FAVORITE_TYPE_KEY)!.map((t) => JSON.parse(t).value)).toEqual(
        inServiceOrder,
      );
    });

    it('stores and returns an empty list', async () => {
      // The old entry makes the last check meaningful: an empty stored list can then only come
      // from overwriting, not from a write that was skipped.
      await SpUtil.putObjectList(FAVORITE_TYPE_KEY, [{ id: 1, value: 'old' }]);
      await service.script({
        path: 'customers/getFavoriteType',
        status: 200,
        body: { success: true, data: [] },
      });
      expect(await getFavoriteList()).toEqual([]);
      expect(SpUtil.getStringList(FAVORITE_TYPE_KEY)).toEqual([]);
    });

    it.each([
      ['an error status', { status: 500, body: {} }],
      ['a refusal', { status: 200, body: { success: false, errorCode: 3, errorMsg: 'no' } }],
    ])('on %s: one error toast, nothing returned, the stored list kept', async (_name, reply) => {
      await SpUtil.putObjectList(FAVORITE_TYPE_KEY, [{ id: 1, value: 'old' }]);
      await render(<OverlayHost />);
      await service.script({ path: 'customers/getFavoriteType', ...reply });
      // The starting value tells a call that completed with undefined from one that never assigned
      // its result.
      let result: unknown = 'unset';
      await act(async () => {
        result = await getFavoriteList();
      });
      expect(result).toBeUndefined();
      // `getAllByText` throws when nothing matches, and the length of 1 rules out a second toast
      // for the same failure.
      expect(screen.getAllByText('获取收藏图标失败，请稍后重试')).toHaveLength(1);
      expect(SpUtil.getObjList(FAVORITE_TYPE_KEY)).toEqual([{ id: 1, value: 'old' }]);
    });
  });
});

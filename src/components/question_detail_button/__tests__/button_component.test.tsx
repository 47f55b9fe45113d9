/*
 * Drives the passed and favourite buttons on a rendered practice page with simulated presses,
 * against a local test service. The checks compare three things: the texts and marks on screen,
 * the shared question record as the page prints it, and the requests the service logged. The
 * set-up stores the service address, the token and the favourite types before a page is opened,
 * because loading the question and building the button state both depend on them. Special answers
 * are scripted after the page has loaded and before the press that should meet them.
 */
import { act, configure, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import axios from 'axios';
import React from 'react';
import { StyleSheet } from 'react-native';

import {
  fetchQuestion,
  PracticeFixturePage,
} from '#/components/question_detail_title/__fixtures__/practice_page';
import { PageHost } from '#/framework';
import { FAVORITE_TYPE_KEY } from '#/utils/common_busi';
import { overrideSettings } from '#/utils/settings';
import { SpUtil } from '#/utils/sp_util';
import { OverlayHost, resetOverlays } from '#/widgets/overlay_host';

import { useService } from '../../../../jest/service';

// The date card's dialog layers are modal; the layers under the top one still count for the queries.
configure({ defaultIncludeHiddenElements: true });

const service = useService();
/**
 * The token and the stored AuthInfo are both made for this id, and the request bodies are expected
 * to carry it.
 */
const CUSTOMER = 1001;

/**
 * Gives ids 31 to 33 and seq 1 to 3. The last entry is the one that clears a mark instead of
 * setting a colour.
 */
const FAVORITE_TYPES = ['favoriteRedColor', 'favoriteBlueColor', 'unCollectColor'].map((value, i) => ({
  id: 31 + i,
  classId: 'FavoriteType',
  subClassId: 'type',
  value,
  seq: i + 1,
}));

/**
 * The HTTP status stays 200 and the refusal is in the body, so the effect sees an answer with
 * success false and takes its undo path.
 */
const refusal = (path: string) => ({
  path,
  status: 200,
  body: { success: false, errorCode: 500, errorMsg: '服务繁忙，请稍后再试' },
});

/**
 * Loading the question sends one request to customers/questions/list before any button is pressed,
 * which tests counting that path must allow for. The overlay host is rendered beside the page so
 * that dialogs have somewhere to appear.
 */
async function openPage(questionId: number) {
  const question = await fetchQuestion(questionId);
  await render(
    <>
      <PageHost def={PracticeFixturePage} args={{ question, index: 0 }} />
      <OverlayHost />
    </>,
  );
  return question;
}

/**
 * Paths are compared whole and have no leading slash.
 */
const requestsTo = async (path: string) => (await service.requests()).filter((r) => r.path === path);
/**
 * Throws when the mark is missing, so an undefined result means a mark that is present but has no
 * colour of its own.
 */
const markColor = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style)?.color;

// Clearing comes before the writes, so no sign-in or favourite types from an earlier test remain,
// and the new values are not wiped.
beforeEach(async () => {
  overrideSettings({ serviceBaseUrl: service.url });
  await SpUtil.init();
  await SpUtil.clear();
  await SpUtil.putString('Authorization', await service.token(CUSTOMER));
  await SpUtil.putString('AuthorizationType', 'app-api-phone');
  await SpUtil.putObject('AuthInfo', { id: CUSTOMER, nickname: '小林' });
  await SpUtil.putObjectList(FAVORITE_TYPE_KEY, FAVORITE_TYPES);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(async () => {
  // Wrapped in act so that the redraws caused by closing the overlays finish inside this test.
  await act(async () => resetOverlays());
  jest.restoreAllMocks();
});

describe('the passed button', () => {
  /** Opens the exam-date card, takes "今天" in the calendar and confirms. */
  async function reportToday() {
    await fireEvent.press(screen.getByTestId('passed-button'));
    await fireEvent.press(screen.getByTestId('exam-date-field'));
    await fireEvent.press(screen.getByText('今天'));
    // The calendar lies over the card, so the helper waits until it has gone before it confirms.
    await waitFor(() => expect(screen.queryByTestId('date-picker-dialog')).toBeNull());
    // A string query matches the whole text, so this finds the card's button and not the page
    // button, whose label also has a count.
    await fireEvent.press(screen.getByText('确认考过'));
  }

  it('reports the pass for the signed-in customer and shows the count the service returns', async () => {
    await openPage(102);
    expect(screen.getByText('确认考过 (3)')).toBeTruthy();
    // Five others report the same question meanwhile: the count shown is the service's (9), not the old one + 1.
    for (const other of [1002, 1003, 1004, 1005, 1006]) {
      // The service mints tokens only for its own customers.
      if (!service.data.customer(other))
        service.data.customers.push({ ...service.data.customer(1002)!, id: other });
      // Posted straight to the service, past the page, so the page still shows 3 until its own
      // report triggers a refresh.
      await axios.post(
        `${service.url}api/customers/passed`,
        { questionId: 102, passed: true, passedAt: '2026-12-01 10:00:00.000' },
        { headers: { Authorization: await service.token(other) } },
      );
    }
    await reportToday();
    // The 3 earlier reports, the 5 posted above and the customer's own make 9. Adding one to the
    // old count would show 4.
    await waitFor(() => expect(screen.getByText('确认考过 (9)')).toBeTruthy());
    expect(screen.getByTestId('page-record').props.children).toMatch(/^pass:true/);
    // The five posts above went to the same path, so the page's own report is the last one.
    const passed = (await requestsTo('customers/passed')).at(-1);
    // The exact time is that of the press, so only its form is checked.
    expect(passed!.body).toEqual({
      questionId: 102,
      customerId: CUSTOMER,
      passedAt: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}$/),
      passed: true,
    });
    // The refresh sends the id as a number with explicit paging, while the fixture's first load
    // sends the id as a string. The last request is therefore the one made after the pass.
    const refresh = (await requestsTo('customers/questions/list')).at(-1)!;
    expect(refresh.body).toEqual({ data: { id: 102 }, pagination: { current: 1, pageSize: 20 } });
  });

  it('a confirm without a date sends nothing and marks nothing', async () => {
    await openPage(102);
    await fireEvent.press(screen.getByTestId('passed-button'));
    await fireEvent.press(screen.getByText('确认考过'));
    expect(screen.getByText('考试日期未填')).toBeTruthy();
    // Nothing on screen signals that no request was made, so a short pause gives an unwanted one
    // time to reach the service before the log is read.
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    expect(await requestsTo('customers/passed')).toEqual([]);
    expect(screen.getByTestId('page-record').props.children).toMatch(/^pass:false/);
    expect(screen.getByText('确认考过 (3)')).toBeTruthy();
  });

  it('a refused report shows the message and takes the pass mark back', async () => {
    await openPage(102);
    await service.script(refusal('customers/passed'));
    await reportToday();
    await waitFor(() => expect(screen.getByText('服务繁忙，请稍后再试')).toBeTruthy());
    expect(screen.getByTestId('page-record').props.children).toMatch(/^pass:false/);
    expect(screen.getByText('确认考过 (3)')).toBeTruthy();
    // Only the list request of the page's set-up; no count refresh after a refusal.
    expect(await requestsTo('customers/questions/list')).toHaveLength(1);
  });

  it('a failed count refresh keeps the recorded pass and the old count', async () => {
    await openPage(102);
    // Scripted only after the page is open, because the page's own load uses the same path and
    // would receive the failure itself.
    await service.script({ path: 'customers/questions/list', status: 500, body: '' });
    await reportToday();
    await waitFor(() => expect(screen.getByText('服务器内部错误。')).toBeTruthy());
    // The report was accepted before the refresh failed, so the mark stays and only the count is
    // out of date.
    expect(screen.getByTestId('page-record').props.children).toMatch(/^pass:true/);
    expect(screen.getByText('确认考过 (3)')).toBeTruthy();
  });
});

describe('the favourite button', () => {
  // The colour row takes the place of the button, so a colour can be pressed only after the button
  // has been.
  async function choose(value: string) {
    await fireEvent.press(screen.getByTestId('favorite-button'));
    expect(screen.getByTestId('favorite-row')).toBeTruthy();
    await fireEvent.press(screen.getByTestId(`favorite-${value}`));
  }

  it.each([
    [
      'a colour files the question with its type',
      'favoriteRedColor',
      { favorite: true, type: 'favoriteRedColor' },
      'rgba(240, 84, 75, 1)',
    ],
    ['the grey mark takes it out, without a type', 'unCollectColor', { favorite: false }, null],
  ])('%s', async (_name, value, sent, color) => {
    await openPage(102);
    await choose(value);
    // Checked without waiting for the service: the effect closes the row and marks the record
    // before it awaits the answer.
    expect(screen.queryByTestId('favorite-row')).toBeNull();
    expect(screen.getByTestId('page-record').props.children).toBe(`pass:false type:${value}`);
    if (color) {
      expect(markColor('favorite-button-mark')).toBe(color);
      expect(markColor('favorite-mark')).toBe(color);
    } else {
      expect(screen.queryByTestId('favorite-button-mark')).toBeNull();
      expect(screen.queryByTestId('favorite-mark')).toBeNull();
    }
    // The request goes out after the screen has changed, hence the wait. The length of 1 also
    // shows that a single press sends a single request.
    await waitFor(async () => expect(await requestsTo('customers/favor')).toHaveLength(1));
    const [favor] = await requestsTo('customers/favor');
    // For the grey mark `sent` has no type, so a body that carried one would fail this comparison.
    expect(favor!.body).toEqual({ questionId: 102, customerId: CUSTOMER, ...sent });
  });

  it('a refused favour shows the message and puts the earlier mark back on the button and the title', async () => {
    // Question 601 arrives already passed and marked blue, so the undo has an earlier mark to
    // return to, unlike question 102.
    await openPage(601);
    expect(markColor('favorite-mark')).toBe('rgba(74, 144, 226, 1)');
    await service.script(refusal('customers/favor'));
    await choose('favoriteRedColor');
    await waitFor(() => expect(screen.getByText('服务繁忙，请稍后再试')).toBeTruthy());
    expect(screen.getByTestId('page-record').props.children).toBe('pass:true type:favoriteBlueColor');
    expect(markColor('favorite-button-mark')).toBe('rgba(74, 144, 226, 1)');
    // The title draws from the same record as the button, so one restore must bring both back to
    // blue.
    expect(markColor('favorite-mark')).toBe('rgba(74, 144, 226, 1)');
  });

  it('opening the row again offers the same marks', async () => {
    await openPage(102);
    await choose('favoriteBlueColor');
    await fireEvent.press(screen.getByTestId('favorite-button'));
    // Covers the grey mark too: choosing a colour does not remove any entry from the row.
    for (const { value } of FAVORITE_TYPES) expect(screen.getByTestId(`favorite-${value}`)).toBeTruthy();
  });
});

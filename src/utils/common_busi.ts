import axios from 'axios';
import { isTag, isText, type Node } from 'domhandler';
import * as Application from 'expo-application';
import * as Crypto from 'expo-crypto';
import * as Device from 'expo-device';
import { createElement, type ReactElement } from 'react';
import { Platform } from 'react-native';

import { weChat, WeChatErrCode, type WeChatResponse } from '#/bridges/wechat';
import { acceptSignIn } from '#/components/account_form/submit';
import { type Context } from '#/framework';
import { S } from '#/i10n/localization_intl';
import { type AnswerDTO } from '#/models/answer_dto';
import { type CustomerDTO } from '#/models/customer_dto';
import { type QuestionDTO } from '#/models/question_dto';
import { type Subscription } from '#/utils/broadcast_stream';
import { DateUtils } from '#/utils/date_util';
import { NotSignedInError } from '#/utils/db/signed_in_customer';
import { eventTrace } from '#/utils/event_trace';
import { bindWeChat, wxLogin } from '#/utils/http/api/auth';
import { favoriteTypes } from '#/utils/http/api/common';
import { type JsonObject } from '#/utils/json_reader';
import { redactError } from '#/utils/redact';
import { signedInCustomer, storeSignedInCustomer } from '#/utils/session';
import { SpUtil } from '#/utils/sp_util';
import { showErrToast, showToast } from '#/utils/toast';
import { generateUUID } from '#/utils/uuid';
import { Text } from '#/widgets/app_text';
import { BLOCK_NAMES, HtmlOldParser } from '#/widgets/html_parser';

import type * as RecordedAnswerStack from './recorded_answer_stack';

// Kept here for the code that takes them from this module; they live in leaf modules of their own.
export { eventTrace } from '#/utils/event_trace';
export { generateUUID } from '#/utils/uuid';

/** Preference key of the favourite types the service offers. */
export const FAVORITE_TYPE_KEY = 'favorite-type';

interface Piece {
  text: string;
  /** Whether a word boundary lies between this piece and the one before. */
  apart: boolean;
}

function blockOf(node: Node): Node | null {
  let p = node.parent;
  while (p && !(isTag(p) && BLOCK_NAMES.has(p.name))) p = p.parent;
  return p;
}

const EDGE_SPACE_START = /^\s/;
const EDGE_SPACE_END = /\s$/;

/**
 * Plain text of an HTML fragment; it is the reference text the speech engine scores against. Text nodes are
 * trimmed and joined in document order. A blank goes between two pieces where the source had white space between
 * them or a block element (paragraph, line break, list item, cell) parts them, so words at element edges stay
 * apart, while inline markup inside a word ("<b>qu</b>ick") joins up. Every "/" is removed.
 */
export function getContent(html?: string | null, options?: { context?: unknown }): string {
  const pieces: Piece[] = [];
  const taken = new Set<Node>();
  let lastBlock: Node | null | undefined;
  let gap = false;
  const parser = new HtmlOldParser({
    width: 0,
    html: html || '',
    customRender: (node) => {
      if (isText(node)) {
        if (taken.has(node)) return undefined;
        taken.add(node);
        const text = node.data.trim();
        const block = blockOf(node);
        if (text) {
          const apart =
            gap || EDGE_SPACE_START.test(node.data) || (lastBlock !== undefined && block !== lastBlock);
          pieces.push({ text, apart });
          gap = EDGE_SPACE_END.test(node.data);
          lastBlock = block;
        } else if (node.data) {
          gap = true;
        }
      } else if (isTag(node) && BLOCK_NAMES.has(node.name)) {
        gap = true;
      }
      return undefined;
    },
  });
  parser.build(options?.context);
  const joined = pieces.map((p, i) => (i > 0 && p.apart ? ` ${p.text}` : p.text)).join('');
  // A slash between blanks ("fox / dog") leaves one blank behind; one inside a word goes away.
  return joined.replace(/ *\/+ */g, (m) => (m.startsWith(' ') || m.endsWith(' ') ? ' ' : '')).trim();
}

/**
 * Fetches the favourite types and keeps them under "favorite-type"; on failure shows an error toast, leaves what
 * is stored and completes with nothing.
 */
export async function getFavoriteList(_context?: unknown): Promise<JsonObject[] | undefined> {
  const resp = await favoriteTypes();
  if (resp.success !== true) {
    showErrToast(S().saveCollectionError);
    return undefined;
  }
  await SpUtil.putObjectList(FAVORITE_TYPE_KEY, resp.data);
  return resp.data;
}

const IOS_FAMILIES: [RegExp, string][] = [
  [/^iPhone/, 'iPhone'],
  [/^iPad/, 'iPad'],
  [/^iPod/, 'iPod touch'],
];

/** The generic model name iOS shows ("iPhone", "iPad"), from the hardware id or, on a simulator, the device kind. */
function iosLocalizedModel(): string | null {
  const id: unknown = Device.modelId;
  const family = typeof id === 'string' ? IOS_FAMILIES.find(([re]) => re.test(id)) : undefined;
  if (family) return family[1];
  if (Device.deviceType === Device.DeviceType.PHONE) return 'iPhone';
  if (Device.deviceType === Device.DeviceType.TABLET) return 'iPad';
  return null;
}

/**
 * The terminal description sent with a sign-in: on iOS the model and the identifier for the vendor, elsewhere the
 * build's manufacturer, product and build id, joined by "-"; a field the platform does not give is "null".
 */
export async function getDeviceInfo(os: string = Platform.OS): Promise<string> {
  const fields =
    os === 'ios'
      ? [iosLocalizedModel(), await Application.getIosIdForVendorAsync().catch(() => null)]
      : [Device.manufacturer, Device.productName, Device.osInternalBuildId];
  return fields.map((field) => (field == null || field === '' ? 'null' : field)).join('-');
}

/** What the saving functions read of a question holder. */
export interface QuestionHolder {
  question: QuestionDTO | null;
}

/** The question of the dialog after a recording: scoring for RA and RS, keeping the recording for the rest. */
export function audioConfirmText(holder: QuestionHolder): string {
  const abbr = holder.question?.questionTypesAbbr;
  return abbr === 'RA' || abbr === 'RS' ? S().isIntelligentGrade : S().audioPracticeEnd;
}

/** The content of the confirmation dialog that a practice page shows after a recording. */
export function buildAudioConfirmContent(_context: unknown, holder: QuestionHolder): ReactElement {
  return createElement(Text, { style: { textAlign: 'center' } }, audioConfirmText(holder));
}

const directoryOf = (path: string) => path.slice(0, path.lastIndexOf('/'));

function extensionOf(path: string): string {
  const name = path.slice(path.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  return dot > 0 ? name.slice(dot) : '';
}

type Stack = typeof RecordedAnswerStack;

const recordingStack = (): Promise<Stack> => import('./recorded_answer_stack');

/** A UUID-named file beside a recording, so that the next recording cannot touch it. */
const ownFileFor = (path: string) => `${directoryOf(path)}/${generateUUID()}${extensionOf(path)}`;

function moveToOwnFile(stack: Stack, path: string): string {
  const own = ownFileFor(path);
  stack.fileService().rename(path, own);
  return own;
}

function evaluatorRecording(stack: Stack): string {
  const path = stack.SpeedEvaluator.instance.audioPath;
  if (!path) throw new Error('no recording of the evaluator');
  return path;
}

async function measured(stack: Stack, path: string | undefined, fallbackMs: number): Promise<number> {
  const duration = await stack.SpeedEvaluator.instance.getDuration({ path });
  return duration < 0 ? fallbackMs : duration;
}

/**
 * Keeps the evaluator's recording as a local attempt, to be scored, uploaded and saved on the detail page:
 * the attempt's row (all flags 0) names the recording's own file before the recording moves there, so that a
 * death between the two leaves a row to finish the move at the next start, never a file that nothing names.
 */
export async function saveInitAnswerToLocal(holder: QuestionHolder, fallbackMs: number): Promise<AnswerDTO> {
  const stack = await recordingStack();
  const audioPath = evaluatorRecording(stack);
  const duration = await measured(stack, audioPath, fallbackMs);
  const customer = signedInCustomer();
  if (customer?.id == null) throw new NotSignedInError();
  const files = stack.fileService();
  if (!files.exists(audioPath)) throw new Error(`no recording at ${audioPath}`);
  const path = ownFileFor(audioPath);
  const answer = new stack.AnswerDTO();
  answer.fileId = path.slice(path.lastIndexOf('/') + 1);
  answer.customerId = customer.id;
  answer.questionId = holder.question?.id ?? null;
  answer.audioFile = path;
  answer.completionTime = Math.trunc(duration);
  answer.createdAt = DateUtils.localDateTime(new Date());
  answer.customersWechatRef = customer.wechatRef;
  answer.customersNickname = customer.nickname;
  answer.customersAvatar = customer.avatar;
  await stack.EvalRetTbl.saveInit(answer);
  try {
    files.rename(audioPath, path);
  } catch (error) {
    await stack.EvalRetTbl.deleteByKey(answer.fileId);
    throw error;
  }
  return answer;
}

export type AnswerCallback = ((answer: AnswerDTO) => void) | null | undefined;

/** Thrown by a save step the service refused, so that the uploader keeps the recording. */
export class AnswerRefusedError extends Error {
  constructor(message: string | undefined) {
    super(message ?? 'answer refused');
    this.name = 'AnswerRefusedError';
  }
}

/** Uploads a recording and then creates its answer (no score) from the stored address. */
async function uploadAndCreate(
  stack: Stack,
  holder: QuestionHolder,
  path: string | undefined,
  duration: number,
  cb: AnswerCallback,
): Promise<void> {
  const questionId = holder.question?.id ?? null;
  await stack.OssUtil.instance.uploadAudio(path, {
    byUuid: true,
    cb: async (response, host) => {
      const resp = await stack.createAnswer({
        questionId,
        audio_file: `${host}/${response.key}`,
        completion_time: Math.trunc(duration),
      });
      if (resp.success && resp.data) {
        showToast(S().recordingSuccessfully);
        cb?.(resp.data);
        return;
      }
      showErrToast(resp.msg ?? '');
      throw new AnswerRefusedError(resp.msg);
    },
  });
}

/**
 * Saves the evaluator's recording as an answer without a score. The recording first moves to a file of its own
 * and is measured there, so a recording started meanwhile is neither uploaded nor deleted in its place. Completes
 * once the upload has started; `cb` gets the answer once the service took it.
 */
export async function saveXfAudioAnswer(
  holder: QuestionHolder,
  cb: AnswerCallback,
  fallbackMs: number,
): Promise<void> {
  const stack = await recordingStack();
  const path = moveToOwnFile(stack, evaluatorRecording(stack));
  const duration = await measured(stack, path, fallbackMs);
  await uploadAndCreate(stack, holder, path, duration, cb);
}

/**
 * Saves a finished recording of the recorder as an answer. A page hands the recording it confirmed, so a newer
 * one started meanwhile is never uploaded in its place; without one, the recorder's current recording is taken.
 */
export async function saveAudioAnswer(
  holder: QuestionHolder,
  cb: AnswerCallback,
  recording?: { path?: string; duration: number },
): Promise<void> {
  const stack = await recordingStack();
  const { path, duration } = recording ?? stack.Recorder.instance.recording;
  await uploadAndCreate(stack, holder, path, duration, cb);
}

/** A path on the device: absolute, a file address, or a drive path ("C:\..."). Anything else is a stored address. */
export function isLocalAudio(audioFile: string): boolean {
  return audioFile.startsWith('/') || audioFile.startsWith('file://') || audioFile.slice(1).startsWith(':\\');
}

/** The bytes of a stored recording, by a plain GET without the service's headers. */
async function downloadRecording(address: string): Promise<Uint8Array> {
  const res = await axios.get<ArrayBuffer>(address, {
    responseType: 'arraybuffer',
    validateStatus: (status) => status === 200,
  });
  return new Uint8Array(res.data);
}

export interface EvalCallbacks {
  onError?: () => void;
  onEval?: () => void;
}

/**
 * Scores an answer's recording (a local file or a stored address) against the question's text; the result goes
 * into the answer and then `onEval` runs. Every failure, also one before the engine reports (a failed download,
 * an unreadable file, an engine that did not start), shows the failure toast and runs `onError`.
 */
export async function evalAudioAnswer(
  holder: QuestionHolder,
  answer: AnswerDTO,
  { onError, onEval }: EvalCallbacks = {},
): Promise<void> {
  const audioFile = answer.audioFile ?? '';
  const local = isLocalAudio(audioFile);
  const stack = await recordingStack();
  const evaluator = stack.SpeedEvaluator.instance;
  const failed = (error: unknown) => {
    stack.errorCb(error);
    void eventTrace(answer.questionId, error instanceof Error ? error.message : JSON.stringify(error), null);
    onError?.();
  };
  let bytes: Uint8Array | undefined;
  if (!local) {
    try {
      bytes = await downloadRecording(audioFile);
    } catch (error) {
      return failed(error);
    }
    console.log(`audioUnitData.length: ${bytes.length}`);
  }
  const started = await evaluator.start(getContent(holder.question?.content), {
    onResult: (result) => {
      stack.parseEvalRet(answer, result);
      onEval?.();
    },
    onError: failed,
  });
  if (!started) return failed(new Error('the speech engine did not start'));
  try {
    if (bytes) await evaluator.writeRemoteAudio(bytes);
    else await evaluator.writeLocalAudio(audioFile);
  } catch (error) {
    // Nothing was fed: the started evaluation is dropped, or it would wait for audio for ever.
    await evaluator.release().catch(() => undefined);
    failed(error);
  }
}

// WeChat sign-in and binding. There is one WeChat app to come back from, so the sign-in's guard, its one
// subscription and the state it expects are process-wide.
const WX_SCOPE = 'snsapi_userinfo';
/** How long a second tap on the WeChat button does nothing after an attempt has been set up. */
export const WX_GUARD_MS = 1000;

type WxOwner = Pick<Context<unknown>, 'disposed' | 'own' | 'args' | 'navigator'>;

let wxLogining = false;
let wxSignIn: Subscription | null = null;
let expectedWxState: string | null = null;
let wxBinding: Subscription | null = null;

function endWxSignIn(sub: Subscription): void {
  sub.cancel();
  if (wxSignIn === sub) wxSignIn = null;
  wxLogining = false;
}

/** Whether a sign-in attempt is being set up or its reply handled (for tests). */
export const wxSignInState = () => ({ logining: wxLogining, subscribed: wxSignIn !== null });

/**
 * Signs in with WeChat: asks WeChat for an authorization and exchanges the code of its reply with the service.
 * `onSignedIn` runs once the service accepted it, with the customer already stored. A tap within a second of the
 * last attempt does nothing; the reply a hub waits for is dropped once that hub has gone.
 */
export async function loginByWx(ctx: WxOwner, onSignedIn?: () => void): Promise<void> {
  if (wxLogining) return;
  wxLogining = true;
  try {
    const state = Crypto.randomUUID();
    expectedWxState = state;
    const taken = await weChat().sendAuth({ scope: WX_SCOPE, state });
    if (!taken) showErrToast(S().wxLoginFailed);
    const terminalType = await getDeviceInfo();
    // An earlier attempt's subscription that got no reply takes the next one.
    if (!wxSignIn && !ctx.disposed) {
      const sub: Subscription = weChat().listen(
        (resp) => void onWxSignInReply(resp, sub, ctx, terminalType, onSignedIn),
      );
      wxSignIn = sub;
      ctx.own(() => endWxSignIn(sub));
    }
  } catch (error) {
    console.log('WeChat sign-in failed:', redactError(error));
    wxLogining = false;
    if (!ctx.disposed) showErrToast(S().wxLoginFailed);
    return;
  }
  await new Promise<void>((resolve) => {
    const timer = setTimeout(() => {
      wxLogining = false;
      resolve();
    }, WX_GUARD_MS);
    ctx.own(() => {
      clearTimeout(timer);
      resolve();
    });
  });
}

async function onWxSignInReply(
  resp: WeChatResponse,
  sub: Subscription,
  ctx: WxOwner,
  terminalType: string,
  onSignedIn?: () => void,
): Promise<void> {
  // A share's result is not the reply this waits for; nor is an authorization of another request.
  if (resp.kind !== 'auth' || resp.state !== expectedWxState || wxSignIn !== sub) return;
  // Taken off the stream at once, so the same reply coming twice is handled once.
  sub.cancel();
  wxSignIn = null;
  try {
    if (!resp.code) {
      if (resp.errorCode !== WeChatErrCode.userCancel && !ctx.disposed) showErrToast(S().wxLoginFailed);
      return;
    }
    const reply = await wxLogin({ code: resp.code, terminalType });
    if (acceptSignIn(reply, ctx as Context<unknown>) && !ctx.disposed) onSignedIn?.();
  } finally {
    endWxSignIn(sub);
  }
}

/**
 * Binds a WeChat account to the signed-in customer from its settings page (`ctx`): one binding waits at a time,
 * and only for as long as that page is open. On success the stored customer carries the account and the settings
 * page is drawn anew with it.
 */
export async function bindingByWx(ctx: WxOwner): Promise<void> {
  wxBinding?.cancel();
  wxBinding = null;
  const state = Crypto.randomUUID();
  let taken = false;
  try {
    taken = await weChat().sendAuth({ scope: WX_SCOPE, state });
  } catch (error) {
    console.log('WeChat binding failed:', redactError(error));
  }
  if (!taken) {
    if (!ctx.disposed) showErrToast(S().wxLoginFailed);
    return;
  }
  if (ctx.disposed) return;
  const customer = signedInCustomer();
  const sub: Subscription = weChat().listen((resp) => {
    if (resp.kind !== 'auth' || resp.state !== state || !resp.code || wxBinding !== sub) return;
    sub.cancel();
    wxBinding = null;
    void onWxBindingReply(resp.code, ctx, customer);
  });
  wxBinding = sub;
  ctx.own(() => {
    sub.cancel();
    if (wxBinding === sub) wxBinding = null;
  });
}

async function onWxBindingReply(code: string, ctx: WxOwner, customer: CustomerDTO | null): Promise<void> {
  const reply = await bindWeChat(code);
  if (!reply.success) {
    if (!ctx.disposed) showErrToast(reply.msg ?? '');
    return;
  }
  const data = reply.data ?? {};
  const record = customer?.toAuthInfo();
  if (record) {
    record.wechatRef = data.wechatRef ?? null;
    record.wechatUnionid = data.wechatUnionid ?? null;
  }
  const stored = storeSignedInCustomer(record);
  if (!stored) {
    if (!ctx.disposed) showErrToast(S().dataTypeErr);
    return;
  }
  showToast(S().bandWxSuccess);
  if (ctx.disposed) return;
  const phone = (ctx.args as { phone?: unknown } | null | undefined)?.phone;
  void ctx.navigator.pushReplacementNamed('set', { cust: stored, phone: typeof phone === 'string' ? phone : '' });
}

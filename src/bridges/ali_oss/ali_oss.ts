import { MethodChannel, setDefaultChannelSide } from '#/bridges/method_channel';
import { BroadcastStream, type Stream } from '#/utils/broadcast_stream';
import { redact } from '#/utils/redact';
import { generateUUID } from '#/utils/uuid';

import { OSS_CHANNEL } from './contract';
import { createDefaultSide } from './default_side';
import {
  InitRequest,
  type OssTokenInfo,
  ProgressResponse,
  type UploadRequest,
  UploadResponse,
} from './records';

setDefaultChannelSide(OSS_CHANNEL, createDefaultSide);

/** The token getter gave nothing; it has told the user why. */
export class NoCredentialsError extends Error {
  constructor() {
    super('no object-store credentials');
    this.name = 'NoCredentialsError';
  }
}

const RENEW_MINUTES = 4;
const ISO_DATE_TIME = /^\d{4}-\d{2}-\d{2}([T ]\d{2}:\d{2}(:\d{2}(\.\d+)?)?)?(Z|[+-]\d{2}(:?\d{2})?)?$/;

type Args = Record<string, unknown>;

/** The instant of an ISO-8601 text, NaN for any other; a text without a zone designator is local time. */
function instantOf(text: string): number {
  const match = ISO_DATE_TIME.exec(text);
  if (!match) return Number.NaN;
  // A date alone stands for its midnight, local like any time without a zone (the language reads it as UTC).
  const dateTime = match[1] ? text : `${text.slice(0, 10)}T00:00${text.slice(10)}`;
  if (match[4]) return Date.parse(dateTime);
  const wall = Date.parse(`${dateTime}Z`);
  // The zone's offset at that instant, looked up twice so that a change to or from summer time is allowed for.
  const guess = wall + new Date(wall).getTimezoneOffset() * 60_000;
  return wall + new Date(guess).getTimezoneOffset() * 60_000;
}

/**
 * The app's half of the object-store channel: temporary credentials held in memory and renewed lazily once fewer
 * than five whole minutes remain, the "init" and "upload" calls, and the native side's reports as streams.
 */
export class AliOss {
  static readonly _uuid: () => string = generateUUID;
  /** Every instance by id; none is ever removed, as the native side may still report for it. */
  static readonly _instances = new Map<string, AliOss>();
  private static channel: MethodChannel | undefined;

  readonly instanceId = AliOss._uuid();
  credentials: OssTokenInfo | null = null;
  private readonly _onProgressController = new BroadcastStream<ProgressResponse>();
  private readonly _onUploadController = new BroadcastStream<UploadResponse>();

  constructor(readonly tokenGetter: () => Promise<OssTokenInfo | null | undefined>) {
    AliOss._instances.set(this.instanceId, this);
    console.log(`AliOss: ${this.instanceId}`);
  }

  static get _channel(): MethodChannel {
    if (!AliOss.channel) {
      AliOss.channel = new MethodChannel(OSS_CHANNEL);
      AliOss.channel.setMethodCallHandler(AliOss._handler);
    }
    return AliOss.channel;
  }

  get onUpload(): Stream<UploadResponse> {
    return this._onUploadController;
  }

  get onProgress(): Stream<ProgressResponse> {
    return this._onProgressController;
  }

  /** Whether credentials with this expiration must be renewed before the next call; fails on a non-date. */
  static _checkExpire(expiration: string | null | undefined): boolean {
    if (expiration == null || expiration === '') return true;
    const text = expiration.trim().replace(' ', 'T');
    const at = instantOf(text);
    if (Number.isNaN(at)) throw new RangeError(`expiration is not a date-time: ${expiration}`);
    return Math.trunc((at - Date.now()) / 60000) <= RENEW_MINUTES;
  }

  /** Makes sure usable credentials are held, asking for new ones (and telling the native side) when not. */
  async init(): Promise<void> {
    if (this.credentials && !AliOss._checkExpire(this.credentials.expiration)) return;
    await this.renew();
  }

  upload(request: UploadRequest): Promise<Args> {
    return this._invokeMethod('upload', request.toMap());
  }

  async _invokeMethod(method: string, args: Args): Promise<Args> {
    await this.init();
    return this.send(method, args);
  }

  // Fresh credentials go out as they came, without a second expiry test: one that arrives inside the renewal
  // window would otherwise ask for credentials without end.
  private async renew(): Promise<void> {
    this.credentials = (await this.tokenGetter()) ?? null;
    if (!this.credentials) throw new NoCredentialsError();
    await this.send('init', new InitRequest(AliOss._uuid()).toMap());
  }

  private async send(method: string, args: Args): Promise<Args> {
    if (!this.credentials) throw new NoCredentialsError();
    const map = { ...args, ...this.credentials.toMap(), instanceId: this.instanceId };
    return ((await AliOss._channel.invokeMethod<Args | null>(method, map)) ?? {}) as Args;
  }

  static _handler(method: string, arg: unknown): boolean {
    const args = (arg ?? {}) as Args;
    if (method === 'onProgress' || method === 'onUpload') {
      const id = args.instanceId;
      if (typeof id !== 'string') throw new TypeError('"instanceId" is not text');
      const instance = AliOss._instances.get(id);
      if (!instance) throw new Error(`no instance ${id}`);
      if (method === 'onProgress') instance._onProgressController.add(ProgressResponse.fromMap(args));
      else instance._onUploadController.add(UploadResponse.fromMap(args));
    } else {
      // Credentials may ride along; they never reach the console.
      console.log(`Call ${method} from platform, arguments=${JSON.stringify(redact(arg))}`);
    }
    return true;
  }
}

import axios from 'axios';

import { StandInChannelSide } from '#/bridges/method_channel';
import { fileService } from '#/utils/file_service';

import { OSS_CHANNEL } from './contract';

/** How the next upload ends, instead of a real PUT to the object store. */
export type UploadScript =
  | 'fail'
  /** "onUpload" names an instance that does not exist. */
  | 'wrongInstance'
  /** "onUpload" carries a number where a text belongs. */
  | 'nonText'
  /** No "onUpload" at all. */
  | 'silent';

/** The credential headers the stand-in object store checks; the secret itself never travels. */
export const OSS_KEY_ID_HEADER = 'x-oss-access-key-id';
export const OSS_TOKEN_HEADER = 'x-oss-security-token';

type Args = Record<string, unknown>;

/**
 * The upload library where none runs (web build, tests): "upload" reads the file from the in-memory disk and PUTs
 * it to `<endpoint>/<key>` with the call's temporary credentials, reporting progress and then one "onUpload".
 * A device calls the native module of the channel instead.
 */
export class StandInOssLibrary extends StandInChannelSide {
  readonly uploadScripts: UploadScript[] = [];
  /** Keys whose uploads fail. */
  readonly failingKeys = new Set<string>();
  /** While true, finished uploads keep their "onUpload" until `releaseUploads()`. */
  holdUploads = false;
  private readonly heldReports: (() => void)[] = [];
  private readonly running = new Set<Promise<void>>();

  constructor() {
    super(OSS_CHANNEL);
  }

  releaseUploads(): void {
    this.holdUploads = false;
    this.heldReports.splice(0).forEach((report) => report());
  }

  /** How many finished uploads wait for their "onUpload". */
  get heldCount(): number {
    return this.heldReports.length;
  }

  /** Lets the newest held upload report, ahead of older ones; the others stay held. */
  releaseNewest(): void {
    this.heldReports.pop()?.();
  }

  /** Completes once every upload under way has sent its reports (held ones excepted). */
  async uploadsDone(): Promise<void> {
    while (this.running.size > 0) await Promise.all([...this.running]);
  }

  protected override async handle(method: string, arg: unknown): Promise<unknown> {
    if (method === 'upload') {
      const job = this.upload(arg as Args).finally(() => this.running.delete(job));
      this.running.add(job);
    }
    return {};
  }

  private async upload(args: Args): Promise<void> {
    // The reply to "upload" comes first, as on a device.
    await Promise.resolve();
    const script = this.uploadScripts.shift();
    const key = String(args.key);
    const report = { instanceId: args.instanceId, requestId: args.requestId, bucket: args.bucketName, key };
    if (script === 'silent') return;
    if (script === 'wrongInstance')
      return void this.callApp('onUpload', { ...report, instanceId: 'nobody', success: 'true' });
    if (script === 'nonText') return void this.callApp('onUpload', { ...report, key: 7, success: 'true' });
    const success = script !== 'fail' && !this.failingKeys.has(key) && (await this.put(args, report));
    const send = () => void this.callApp('onUpload', { ...report, success: String(success) });
    if (this.holdUploads) this.heldReports.push(send);
    else send();
  }

  private async put(args: Args, report: Args): Promise<boolean> {
    const files = fileService();
    const path = String(args.file);
    if (!files.exists(path)) return false;
    const bytes = files.readBytes(path);
    const total = String(bytes.length);
    await this.callApp('onProgress', { ...report, success: 'true', currentSize: '0', totalSize: total });
    try {
      const body = bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength);
      const res = await axios.put(`${String(args.endpoint)}/${String(args.key)}`, body, {
        headers: {
          'Content-Type': 'application/octet-stream',
          [OSS_KEY_ID_HEADER]: String(args.accessKeyId),
          [OSS_TOKEN_HEADER]: String(args.securityToken),
        },
        validateStatus: () => true,
      });
      if (res.status < 200 || res.status >= 300) return false;
    } catch {
      return false;
    }
    await this.callApp('onProgress', { ...report, success: 'true', currentSize: total, totalSize: total });
    return true;
  }
}

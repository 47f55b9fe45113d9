import {
  AliOss,
  NoCredentialsError,
  type OssTokenInfo,
  type ProgressResponse,
  UploadRequest,
  type UploadResponse,
} from '#/bridges/ali_oss';
import { S } from '#/i10n/localization_intl';
import { NotSignedInError } from '#/utils/db/signed_in_customer';
import { eventTrace } from '#/utils/event_trace';
import { fileService } from '#/utils/file_service';
import { ossToken } from '#/utils/http/api/oss';
import { signedInCustomer } from '#/utils/session';
import { settings } from '#/utils/settings';
import { showErrToast, showToast } from '#/utils/toast';
import { generateUUID } from '#/utils/uuid';

export type UploadCb = (response: UploadResponse, downloadHost: string) => unknown;
export type ProgressCb = (currentSize: number, totalSize: number) => void;

export interface UploadAudioOptions {
  /** Names the object by a fresh UUID (keeping the extension) instead of the file's own name. */
  byUuid?: boolean;
  /** Awaited; the recording is deleted once it completes. */
  cb?: UploadCb;
  failedCb?: () => void;
  onProgress?: ProgressCb;
}

export interface UploadImageOptions {
  /** Not awaited; the image stays on the device. */
  cb?: UploadCb;
  /** After a failed upload, once the uploader has reported it. */
  failedCb?: () => void;
  onProgress?: ProgressCb;
}

const fileName = (path: string) => path.slice(path.lastIndexOf('/') + 1);

function extensionOf(path: string): string {
  const name = fileName(path);
  const dot = name.lastIndexOf('.');
  return dot > 0 ? name.slice(dot) : '';
}

function customerId(): number {
  const id = signedInCustomer()?.id;
  if (id == null) throw new NotSignedInError();
  return id;
}

interface Outcome {
  key: string;
  /** The failure toast's message. */
  failText: string;
  onSuccess(response: UploadResponse): Promise<void> | void;
  failedCb?: () => void;
  onProgress?: ProgressCb;
}

/** The process's way into the object store: object keys, the upload, and its outcome for the caller. */
export class OssUtil {
  private static _instance: OssUtil | undefined;
  readonly aliOss!: AliOss;
  readonly uuid: () => string = generateUUID;

  constructor() {
    if (OssUtil._instance) return OssUtil._instance;
    this.aliOss = new AliOss(() => this._getOssToken());
    OssUtil._instance = this;
  }

  static _getInstance(): OssUtil {
    return new OssUtil();
  }

  static get instance(): OssUtil {
    return new OssUtil();
  }

  /** Forgets the instance, as the end of the process would. For tests. */
  static shutdown(): void {
    OssUtil._instance = undefined;
  }

  async _getOssToken(): Promise<OssTokenInfo | null> {
    const resp = await ossToken();
    if (resp.success && resp.data) return resp.data;
    showErrToast(resp.msg ?? '');
    return null;
  }

  /**
   * Uploads a recording under "audio/<customer id>/"; yields its key once the upload has started, or nothing when
   * there is no path. The outcome reaches only the callbacks; the recording is deleted after a successful `cb`.
   */
  async uploadAudio(
    path: string | null | undefined,
    options: UploadAudioOptions = {},
  ): Promise<string | undefined> {
    const { byUuid = false, cb, failedCb, onProgress } = options;
    const customer = signedInCustomer();
    if (!path) {
      showToast(S().audioUploadFail);
      return undefined;
    }
    if (customer?.id == null) throw new NotSignedInError();
    console.log(`upload audio ${path}, exists: ${fileService().exists(path)}`);
    const name = byUuid ? `${this.uuid()}${extensionOf(path)}` : fileName(path);
    const key = `audio/${customer.id}/${name}`;
    this.start(new UploadRequest(this.uuid(), key, path), {
      key,
      failText: S().audioUploadFail,
      failedCb,
      onProgress,
      onSuccess: async (response) => {
        await cb?.(response, settings.downloadHost);
        fileService().delete(path);
      },
    });
    return key;
  }

  /** Uploads an image under "<prefix>/<customer id>/<uuid><ext>"; yields the key once the upload has started. */
  async uploadImage(
    _context: unknown,
    prefix: string,
    path: string,
    options: UploadImageOptions = {},
  ): Promise<string> {
    const { cb, failedCb, onProgress } = options;
    // The customer and a UUID in the key keep two users' "IMG_0001.jpg" apart.
    const key = `${prefix}/${customerId()}/${this.uuid()}${extensionOf(path)}`;
    this.start(new UploadRequest(this.uuid(), key, path), {
      key,
      failText: S().imageUploadFail,
      failedCb,
      onProgress,
      onSuccess: (response) => void cb?.(response, settings.downloadHost),
    });
    return key;
  }

  /** Starts the upload with its one result listener; a call that fails ends the listener as a failure would. */
  private start(request: UploadRequest, outcome: Outcome): void {
    const { requestId } = request;
    let done = false;
    const progress = outcome.onProgress
      ? this.aliOss.onProgress.listen((p: ProgressResponse) => {
          if (!done && p.requestId === requestId) outcome.onProgress!(p.currentSize, p.totalSize);
        })
      : null;
    const end = () => {
      done = true;
      results.cancel();
      progress?.cancel();
    };
    const fail = (toast: boolean) => {
      end();
      if (toast) showErrToast(outcome.failText);
      void eventTrace(null, `${outcome.key} failed`, requestId);
      outcome.failedCb?.();
    };
    const results = this.aliOss.onUpload.listen((response) => {
      if (done || response.requestId !== requestId) return;
      if (!response.success) return fail(true);
      // Ended before the callback runs, so a second report changes nothing; a throwing callback keeps the file.
      end();
      Promise.resolve()
        .then(() => outcome.onSuccess(response))
        .catch((error: unknown) => console.log('upload callback failed:', error));
    });
    this.aliOss.upload(request).catch((error: unknown) => {
      if (done) return;
      console.log('upload not started:', error);
      // A refused token request has shown the service's message already.
      fail(!(error instanceof NoCredentialsError));
    });
  }
}

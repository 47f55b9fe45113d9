/**
 * Defines the values that cross the object-store channel. Credentials and requests become plain
 * maps through toMap on the way out, and native reports are read from untyped maps through fromMap
 * on the way in. A request class that adds a field puts its key after those of its parent. A text
 * field holding another kind of value throws a TypeError, while a size text that is not a whole
 * number reads as 0.
 */
type Args = Record<string, unknown>;

/**
 * Drives both fromJson and toMap, so a key added here travels both ways; the order here is the key
 * order of the outgoing map.
 */
const TOKEN_KEYS = [
  'bucketName',
  'endpoint',
  'securityToken',
  'accessKeySecret',
  'accessKeyId',
  'expiration',
] as const;

/** One set of temporary credentials as the service issues them; kept in memory only. */
export class OssTokenInfo {
  bucketName: string | null = null;
  endpoint: string | null = null;
  securityToken: string | null = null;
  accessKeySecret: string | null = null;
  accessKeyId: string | null = null;
  /** ISO-8601 date-time. */
  expiration: string | null = null;

  /** Every field is text or missing; anything else is refused, not turned into text the store would reject. */
  static fromJson(json: Args): OssTokenInfo {
    const info = new OssTokenInfo();
    for (const key of TOKEN_KEYS) {
      const value = json[key];
      if (value != null && typeof value !== 'string')
        throw new TypeError(`upload credentials: ${key} is not text`);
      // A missing key becomes null, so toMap still lists all the keys.
      info[key] = value ?? null;
    }
    return info;
  }

  toMap(): Record<string, string | null> {
    return Object.fromEntries(TOKEN_KEYS.map((key) => [key, this[key]]));
  }
}

export class Request {
  constructor(readonly requestId: string) {}

  toMap(): Args {
    return { requestId: this.requestId };
  }
}

export class KeyRequest extends Request {
  constructor(
    requestId: string,
    readonly key: string,
  ) {
    super(requestId);
  }

  override toMap(): Args {
    return { ...super.toMap(), key: this.key };
  }
}

/**
 * Adds no field of its own; AliOss merges in the credentials and the instance id when it sends the
 * map.
 */
export class InitRequest extends Request {}

export class UploadRequest extends KeyRequest {
  constructor(
    requestId: string,
    key: string,
    /** The local path of the file. */
    readonly file: string,
  ) {
    super(requestId, key);
  }

  override toMap(): Args {
    return { ...super.toMap(), file: this.file };
  }
}

/** A text field of a native call; a present value of another kind is refused. */
function textOf(args: Args, key: string): string | null {
  const value = args[key];
  if (value == null) return null;
  if (typeof value !== 'string') throw new TypeError(`"${key}" is not text`);
  return value;
}

const DECIMAL = /^[+-]?\d+$/;

/**
 * Sizes arrive as text: "1024" gives 1024, a missing one gives 0, and the number 1024 is refused
 * by textOf.
 */
function sizeOf(args: Args, key: string): number {
  const text = textOf(args, key);
  return text != null && DECIMAL.test(text) ? Number.parseInt(text, 10) : 0;
}

export class Response {
  success = false;
  requestId: string | null = null;
}

export class KeyResponse extends Response {
  bucket: string | null = null;
  key: string | null = null;

  /**
   * Fills the object in place and may throw half way, so fromMap calls it on a new object and
   * returns that only after every field was read.
   */
  protected read(args: Args): void {
    // Only the text "true" is success; a boolean true is not.
    this.success = args.success === 'true';
    this.requestId = textOf(args, 'requestId');
    this.bucket = textOf(args, 'bucket');
    this.key = textOf(args, 'key');
  }
}

export class UploadResponse extends KeyResponse {
  static fromMap(args: Args): UploadResponse {
    const response = new UploadResponse();
    response.read(args);
    return response;
  }

  override toString(): string {
    return `{success:${this.success}, requestId:${this.requestId}, bucket:${this.bucket}, key:${this.key}}`;
  }
}

export class ProgressResponse extends KeyResponse {
  currentSize = 0;
  totalSize = 0;

  static fromMap(args: Args): ProgressResponse {
    const response = new ProgressResponse();
    response.read(args);
    response.currentSize = sizeOf(args, 'currentSize');
    response.totalSize = sizeOf(args, 'totalSize');
    return response;
  }

  /**
   * The sizes follow the closing brace of the shared part rather than sitting inside it; a test
   * pins this form.
   */
  override toString(): string {
    return (
      `{success:${this.success}, requestId:${this.requestId}, bucket:${this.bucket}, key:${this.key}}` +
      `, currentSize:${this.currentSize}, totalSize:${this.totalSize}`
    );
  }
}

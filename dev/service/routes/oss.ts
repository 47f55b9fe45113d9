import { randomBytes } from 'node:crypto';
import type { IncomingHttpHeaders } from 'node:http';

import type { DataSet } from '../data';
import { ok, raw, unauthorized } from '../envelope';
import type { HandlerResult, Router } from '../types';

export const OSS_BUCKET = 'pte-answers';
export const OSS_KEY_ID_HEADER = 'x-oss-access-key-id';
export const OSS_TOKEN_HEADER = 'x-oss-security-token';
/** The prefixes a customer's credentials may write below, each followed by the customer's id. */
const PREFIXES = ['audio', 'avatar', 'feedback'];
const DEFAULT_LIFE_S = 3600;

interface Grant {
  customerId: number;
  securityToken: string;
  expiresAt: number;
}

const grants = (data: DataSet) => data.table('oss_grants', () => new Map<string, Grant>());

/**
 * Temporary credentials for one customer. Tests set their life with the setting "ossExpiresInSeconds", or the
 * expiration text itself with "ossExpiration" (null sends none; the credentials then live for an hour).
 */
export function issueCredentials(data: DataSet, customerId: number, baseUrl: string) {
  const life = Number(data.settings.ossExpiresInSeconds ?? DEFAULT_LIFE_S);
  const expiresAt = Date.now() + life * 1000;
  const accessKeyId = `STS.${randomBytes(8).toString('hex')}`;
  const securityToken = randomBytes(24).toString('hex');
  grants(data).set(accessKeyId, { customerId, securityToken, expiresAt });
  const expiration =
    'ossExpiration' in data.settings ? data.settings.ossExpiration : new Date(expiresAt).toISOString();
  return {
    bucketName: OSS_BUCKET,
    endpoint: `${baseUrl}oss`,
    securityToken,
    accessKeySecret: randomBytes(24).toString('hex'),
    accessKeyId,
    ...(expiration == null ? {} : { expiration }),
  };
}

/** The headers a write under the customer's prefixes needs, for tests that put objects in place. */
export function objectWriteHeaders(data: DataSet, customerId: number, baseUrl = ''): Record<string, string> {
  const c = issueCredentials(data, customerId, baseUrl);
  return { [OSS_KEY_ID_HEADER]: c.accessKeyId, [OSS_TOKEN_HEADER]: c.securityToken };
}

const header = (headers: IncomingHttpHeaders, name: string) => {
  const value = headers[name];
  return Array.isArray(value) ? value[0] : value;
};

/**
 * Why a write of `key` into the object store is refused, or null when it may go ahead: it needs live credentials,
 * and lands only below that customer's own prefixes.
 */
export function objectWriteRefusal(
  data: DataSet,
  key: string,
  headers: IncomingHttpHeaders,
): HandlerResult | null {
  const keyId = header(headers, OSS_KEY_ID_HEADER);
  const grant = keyId ? grants(data).get(keyId) : undefined;
  if (!grant || grant.securityToken !== header(headers, OSS_TOKEN_HEADER))
    return raw(403, 'InvalidAccessKeyId', { 'Content-Type': 'text/plain' });
  if (grant.expiresAt <= Date.now())
    return raw(403, 'SecurityTokenExpired', { 'Content-Type': 'text/plain' });
  const own = PREFIXES.some((prefix) => key.startsWith(`${prefix}/${grant.customerId}/`));
  if (!own || key.split('/').includes('..'))
    return raw(403, 'AccessDenied', { 'Content-Type': 'text/plain' });
  return null;
}

export function register(router: Router): void {
  router.route('POST', 'public/oss/token', (req) => {
    if (req.customerId == null) return unauthorized();
    return ok(issueCredentials(req.data, req.customerId, req.baseUrl));
  });
}

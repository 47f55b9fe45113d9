import { SpUtil } from '#/utils/sp_util';

/** Signed in means an object is stored under "AuthInfo"; a store not open yet means nobody is. */
export function isSignedIn(): boolean {
  return SpUtil.getObject('AuthInfo') != null;
}

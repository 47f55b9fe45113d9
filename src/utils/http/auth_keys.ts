/** Preference keys and header names of the token; a leaf, so start-up code can read them without the client. */
export const AUTHORIZATION = 'Authorization';
export const AUTHORIZATION_TYPE = 'AuthorizationType';
export const UNAUTH_TYPE = 'app-api-unauth';

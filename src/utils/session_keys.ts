/** Preference that the terms were accepted; it outlives a sign-out so the start page does not ask again. */
// A leaf, so the start page reads it without the session's records.
export const CAN_USE_KEY = 'canUse';

// A leaf, so the start page reads it without the session's records.

/** Preference that the terms were accepted; it outlives a sign-out so the start page does not ask again. */
export const CAN_USE_KEY = 'canUse';

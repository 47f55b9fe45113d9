// Kept in the service's own spelling; both are matched against the whole text as typed, and `\w` is ASCII only.
/** One to five labels after "@", then a last label of 2–30 letters or an "xn--" label. */
export const STRICT_EMAIL = new RegExp(
  String.raw`^([\w\d\-\+]+)(\.+[\w\d\-\+%]+)*@([\w\-]+\.){1,5}(([A-Za-z]){2,30}|xn--[A-Za-z0-9]{1,26})$`,
);
export const GENERAL_EMAIL = new RegExp(String.raw`^\w+([-+.]\w+)*@\w+([-.]\w+)*\.\w+([-.]\w+)*$`);

export const isStrictEmail = (text: string): boolean => text !== '' && STRICT_EMAIL.test(text);
export const isGeneralEmail = (text: string): boolean => text !== '' && GENERAL_EMAIL.test(text);

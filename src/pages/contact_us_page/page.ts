import { type PageDef } from '#/framework';

import { contactUsEffect } from './effect';
import { type ContactUsState, initState } from './state';
import { contactUsView } from './view';

/** The two ways to reach us on WeChat: names to copy, QR codes to view and save. Works signed out. */
export const ContactUsPage: PageDef<ContactUsState> = {
  name: 'ContactUsPage',
  initState,
  effect: contactUsEffect,
  view: contactUsView,
};

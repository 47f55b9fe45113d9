/*
 * Names the account page's events and builds them as actions. Those that start work (upload,
 * modify, goWeChat, open) are handled by the effect table, which talks to the service, dialogs and
 * other pages and then dispatches the rest. The reducer turns those into new state, so their
 * payloads are finished results.
 */
import { createAction } from '#/framework';
import { type CustomerDTO } from '#/models/customer_dto';

export const SetUpAction = {
  upload: 'set_up_page/upload',
  add: 'set_up_page/add',
  modify: 'set_up_page/modify',
  didModify: 'set_up_page/didModify',
  goWeChat: 'set_up_page/goWeChat',
  didWeChat: 'set_up_page/didWeChat',
  didInit: 'set_up_page/didInit',
  didBack: 'set_up_page/didBack',
  didPhone: 'set_up_page/didPhone',
  didPassword: 'set_up_page/didPassword',
  progress: 'set_up_page/progress',
  open: 'set_up_page/open',
} as const;

/** The account pages the rows open and wait for. */
export type AccountRoute = 'binding-email' | 'phone-binding' | 'chg-pwd';

export const SetUpActionCreator = {
  onUpload: () => createAction(SetUpAction.upload),
  /** The new avatar address. */
  onAddUpload: (avatar: string) => createAction(SetUpAction.add, avatar),
  // Opens the nickname dialog; the new name reaches the state later, through didModify, once the
  // service has accepted it.
  onModifyNickname: () => createAction(SetUpAction.modify),
  onDidModifyNickname: (nickname: string) => createAction(SetUpAction.didModify, nickname),
  onGoWeChat: () => createAction(SetUpAction.goWeChat),
  onDidWeChat: (cust: CustomerDTO) => createAction(SetUpAction.didWeChat, cust),
  onDidInit: (cust: CustomerDTO) => createAction(SetUpAction.didInit, cust),
  onDidBack: (email: string) => createAction(SetUpAction.didBack, email),
  onDidPhone: (phone: string) => createAction(SetUpAction.didPhone, phone),
  onDidPassword: () => createAction(SetUpAction.didPassword),
  /** The avatar upload's share done (0…1), or null once it has ended. */
  onProgress: (fraction: number | null) => createAction(SetUpAction.progress, fraction),
  onOpen: (route: AccountRoute) => createAction(SetUpAction.open, route),
};

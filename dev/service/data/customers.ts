/**
 * Seeds the accounts the service starts with, as a new array of new objects on each call, so a
 * data set that changes its customers leaves the next seed as it was. Accounts with details of
 * their own are written out in full; the others come from a helper that gives them all the same
 * figures and varies only id, name and picture.
 */
export interface StoredCustomer {
  id: number;
  nickname: string;
  avatar: string;
  email: string | null;
  phone: string | null;
  /**
   * The three WeChat fields are either all filled or all null in the seeded accounts.
   */
  wechatRef: string | null;
  wechatUnionid: string | null;
  wechatNick: string | null;
  signInCount: number;
  lastSignInAt: string;
  answersCount: number;
  asTeacher: boolean;
  answersCountThisWeek: number;
  completionTimeThisWeek: number;
  rankingThisWeek: number;
  /** Kept server-side only; the customer record the app stores never needs it. */
  encryptedPassword: string | null;
}

/**
 * Ids are not in ascending order, as 1007 stands third, so find a customer by id and not by
 * position. Ids must stay unique, because DataSet.customer returns the first match.
 */
export function seedCustomers(): StoredCustomer[] {
  return [
    {
      id: 1001,
      nickname: '小林',
      avatar: 'media/avatar_1001.png',
      email: 'lin@example.com',
      phone: '13800138000',
      wechatRef: null,
      wechatUnionid: null,
      wechatNick: null,
      signInCount: 12,
      lastSignInAt: '2026-12-20T08:30:00.000Z',
      answersCount: 37,
      asTeacher: false,
      answersCountThisWeek: 5,
      completionTimeThisWeek: 1820,
      rankingThisWeek: 8,
      encryptedPassword: '$2a$10$abcdefghijklmnopqrstuv',
    },
    {
      id: 1002,
      nickname: 'Amy 老师',
      avatar: 'media/avatar_1002.png',
      email: 'amy@example.com',
      phone: null,
      wechatRef: 'wx_amy',
      wechatUnionid: 'union_amy',
      wechatNick: 'Amy',
      signInCount: 240,
      lastSignInAt: '2026-12-19T12:00:00.000Z',
      answersCount: 402,
      asTeacher: true,
      answersCountThisWeek: 21,
      completionTimeThisWeek: 9600,
      rankingThisWeek: 1,
      encryptedPassword: '$2a$10$zyxwvutsrqponmlkjihgfe',
    },
    // Signs in with WeChat only: an e-mail bound, no password set.
    {
      id: 1007,
      nickname: '阿伟',
      avatar: 'media/avatar_1003.png',
      email: 'wei@example.com',
      phone: null,
      wechatRef: 'wx_wei',
      wechatUnionid: 'union_wei',
      wechatNick: '伟',
      signInCount: 4,
      lastSignInAt: '2026-12-21T09:00:00.000Z',
      answersCount: 0,
      asTeacher: false,
      answersCountThisWeek: 0,
      completionTimeThisWeek: 0,
      rankingThisWeek: 0,
      encryptedPassword: null,
    },
    // Other users whose answers the lists show; they have no sign-in pair.
    answeringUser(1003, 'Leo'),
    answeringUser(1004, '小雨'),
    answeringUser(1005, 'Kevin Zhang'),
    // Keeps enough favourites to fill a few pages (`FAVOURITES_OF_1006`); a picture of the stand-in's own.
    { ...answeringUser(1006, 'Mia'), avatar: 'media/avatar_1004.png' },
  ];
}

/**
 * The picture's path is derived from the id, so 1003 gets media/avatar_1003.png, which customer
 * 1007 shares. An id without a picture of that name needs its avatar replaced by the caller, as
 * the entry for 1006 does.
 */
function answeringUser(id: number, nickname: string): StoredCustomer {
  return {
    id,
    nickname,
    avatar: `media/avatar_${id}.png`,
    email: null,
    phone: null,
    wechatRef: null,
    wechatUnionid: null,
    wechatNick: null,
    signInCount: 3,
    lastSignInAt: '2026-12-18T08:00:00.000Z',
    answersCount: 26,
    asTeacher: false,
    answersCountThisWeek: 2,
    completionTimeThisWeek: 300,
    rankingThisWeek: 20,
    encryptedPassword: '$2a$10$answeringuserpasswordx',
  };
}

/*
 * Holds the app's user-visible Chinese texts and the switch that makes a locale current. An
 * accessor hands its key, its own wording and any arguments to one helper, which asks the message
 * library for the text under the default locale. Loading turns a locale into a name, registers the
 * matching table, then sets the default locale and publishes a new instance, in that order.
 * Screens reach that instance through a single function, and the code-to-label tables go the same
 * way, so neither keeps a text of its own. The types at the end tie the accessors to the list of
 * keys.
 */
import { canonicalizedLocale, lookupMessage, plain, setDefaultLocale } from '#/i10n/intl_message';
import {
  type MessageArgs,
  type MessageKey,
  type ParameterisedMessageKey,
  type PlainMessageKey,
} from '#/i10n/message_keys';
import { initializeMessages, initializeMessagesNow } from '#/i10n/messages_all';

/** A locale as the toolkit reports it, deprecated codes already replaced by their current ones. */
export interface AppLocale {
  /**
   * Compared exactly with lower-case `zh` when support is decided, so another casing would not
   * count as Chinese there.
   */
  readonly languageCode: string;
  /**
   * Takes part in the locale name only when a country code is present too.
   */
  readonly scriptCode?: string | null;
  /**
   * Missing, null and empty all mean the same here: no country, and a name made of the language
   * alone.
   */
  readonly countryCode?: string | null;
}

/** The one locale the app declares: Chinese with an empty country code. */
export const ZH_LOCALE: AppLocale = Object.freeze({ languageCode: 'zh', countryCode: '' });

/**
 * Puts the key first for readability, while the library takes the default text first. `name` is
 * typed as a key, so a misspelt one does not compile, but a valid key belonging to another
 * accessor does; the probe-table test catches that. `defaultText` has its numbers filled in
 * already, whereas `args` carries them raw for the table's entry. `desc` names the kind of text
 * (label, button, hint, notice, title) and usually repeats it, with placeholders such as `{n}` for
 * numbers.
 */
function message(name: MessageKey, defaultText: string, desc: string, args?: readonly unknown[]): string {
  return lookupMessage(defaultText, name, desc, args);
}

/**
 * A function rather than a text, because the tables below are built when the module is first
 * imported, before any load. Stored strings would freeze the wording of that moment.
 */
type Label = (texts: AppLocalizations) => string;

/**
 * Shared by the four code-to-label lookups of the class. It scans in table order and compares
 * exactly, so `RL` finds a row and `rl` does not. Comparing with listed strings also means that a
 * code such as `constructor` matches nothing, which a plain object used as a map would not
 * guarantee.
 */
function labelOf(table: readonly (readonly [string, Label])[], code: string | null | undefined): string {
  // The loose comparison covers both null and undefined, so callers can pass an optional field
  // straight in.
  if (code == null) return '';
  for (const [candidate, label] of table) {
    // The current instance is fetched only on a match and at the time of the call, so a label
    // asked for after a load follows that load.
    if (candidate === code) return label(S());
  }
  return '';
}

/**
 * Codes and accessors are paired by hand because one does not follow from the other: `FIB_R` goes
 * with `fibR`, and two codes share `rp`. A code added by the service needs a row here, or its
 * label stays blank.
 */
const QUESTION_TYPE_LABELS: readonly (readonly [string, Label])[] = [
  ['WFD', (s) => s.wfd],
  ['HIW', (s) => s.hiw],
  ['SMW', (s) => s.smw],
  ['HCS', (s) => s.hcs],
  ['MC', (s) => s.mc],
  ['SST', (s) => s.sst],
  ['FIB_R', (s) => s.fibR],
  ['WE', (s) => s.we],
  ['SWT', (s) => s.swt],
  ['RL', (s) => s.rl],
  ['ASQ', (s) => s.asq],
  ['DI', (s) => s.di],
  ['RS', (s) => s.rs],
  ['RA', (s) => s.ra],
  ['RP', (s) => s.rp],
  // The service and every other screen name the re-order paragraphs task "RO".
  ['RO', (s) => s.rp],
];

/**
 * Matched with the capital first letter as written. `All` takes the key `all`, which reads 本月必备经;
 * the plain 全部 belongs to `allQuestion`.
 */
const CATEGORY_LABELS: readonly (readonly [string, Label])[] = [
  ['Speaking', (s) => s.speakingTitle],
  ['Writing', (s) => s.writingTitle],
  ['Reading', (s) => s.readingTitle],
  ['Listening', (s) => s.listeningTitle],
  ['All', (s) => s.all],
];

/**
 * The letters are not the initials of the accessors: `N` gives `medium` (中) and `S` gives `easy`
 * (易).
 */
const COMPLEXITY_LABELS: readonly (readonly [string, Label])[] = [
  ['H', (s) => s.hard],
  ['N', (s) => s.medium],
  ['S', (s) => s.easy],
];

/**
 * Here the code and the key are the same word, so one list yields both halves of a row: `qid`
 * becomes the pair of `qid` and a reader of `s.qid`. The first `as const` keeps the words as
 * literal types, without which `s[word]` would not type-check; the second keeps a row a pair
 * instead of an array of mixed members. A word added here must be the name of a key without
 * arguments.
 */
const QUESTION_TAB_LABELS: readonly (readonly [string, Label])[] = (
  [
    'text',
    'analysis',
    'referenceAnswers',
    'teacherParsing',
    'image',
    'answer',
    'myAnswer',
    'greatAnswer',
    'translate',
    'subject',
    'example',
    'necessary',
    'foreignTeachers',
    'newest',
    'qid',
    'practiceNumber',
  ] as const
).map((word) => [word, (s: AppLocalizations) => s[word]] as const);

/**
 * The message catalogue: one accessor per key. An instance holds nothing, so every instance reads the same
 * texts; each read looks the key up again under the default locale set by the last load.
 */
export class AppLocalizations {
  /** The instance made by the last completed load; none before the first load. */
  static _current: AppLocalizations | undefined;

  /** Read before the first load (no screen does so): the accessors' own texts. */
  private static unloaded: AppLocalizations | undefined;

  /** The current instance; before the first load, an instance that reads the same way. */
  static get current(): AppLocalizations {
    // Once a load has completed, its instance wins and the stand-by below is no longer handed out.
    if (AppLocalizations._current) return AppLocalizations._current;
    // Made on first need and kept, so repeated calls before a load return the same object. It is
    // held apart from `_current`, which therefore still tells whether anything has been loaded.
    AppLocalizations.unloaded ??= new AppLocalizations();
    return AppLocalizations.unloaded;
  }

  /** The locale name the catalogue loads for: the full name only when there is a country code. */
  static localeNameOf(locale: AppLocale): string {
    // The script is left out as well in this case: `zh` with `Hans` and no country is named `zh`.
    if (!locale.countryCode) return locale.languageCode;
    // The filter closes the gap left by a missing script: `zh`, nothing, `CN` joins to `zh_CN` and
    // not `zh__CN`, while a script gives `zh_Hans_CN`.
    return [locale.languageCode, locale.scriptCode, locale.countryCode].filter((part) => !!part).join('_');
  }

  /**
   * Works for a locale without a table too: the answer of the initialisation is not looked at, so
   * `fr_FR` becomes the default locale and the accessors fall back to their own texts. If the
   * initialisation rejects, nothing is installed and the previous instance stays current. With two
   * loads under way, the one that finishes last becomes current.
   */
  static async load(locale: AppLocale): Promise<AppLocalizations> {
    const name = canonicalizedLocale(AppLocalizations.localeNameOf(locale));
    // Has to come before the install: otherwise screens could read under the new default locale
    // while its table is not registered yet.
    await initializeMessages(name);
    return AppLocalizations.install(name);
  }

  /**
   * The same as `load`, finished before returning: every table is part of the app, so nothing needs waiting
   * for, and the root view can build its first page with the texts in place.
   */
  static loadNow(locale: AppLocale = ZH_LOCALE): AppLocalizations {
    // The name is worked out exactly as in `load`, so both ways of loading a locale end with the
    // same default locale.
    const name = canonicalizedLocale(AppLocalizations.localeNameOf(locale));
    // As in `load`, a locale without a table is no obstacle; the install below goes ahead either
    // way.
    initializeMessagesNow(name);
    return AppLocalizations.install(name);
  }

  /**
   * The common last step of both loads, and the only place in this class that writes `_current`.
   * It contains no wait, so other code cannot run between the change of default locale and the
   * change of instance.
   */
  private static install(name: string): AppLocalizations {
    // This, and not the new object, decides what is read: instances handed out earlier also look
    // texts up under the new default from here on.
    setDefaultLocale(name);
    // A new object on each load, even for the same locale, so that a holder of the old one can
    // tell by identity that a load took place.
    const loaded = new AppLocalizations();
    AppLocalizations._current = loaded;
    return loaded;
  }

  /** The instruction line of a task-type code; "" for any other code. */
  static getQuestionTypeDesc(code: string | null | undefined): string {
    // For example, `RP` and `RO` both give 为段落排序, `WFD` gives 准确地写出听到的句子, and lower-case `wfd`
    // matches no row.
    return labelOf(QUESTION_TYPE_LABELS, code);
  }

  /** The title of a test section; "" for any other name. */
  static getCategoryDesc(code: string | null | undefined): string {
    // For example, `Speaking` gives 口语; the Chinese title itself is not accepted as input.
    return labelOf(CATEGORY_LABELS, code);
  }

  /** The one-character label of a difficulty code; "" for any other code. */
  static getComplexityText(code: string | null | undefined): string {
    // For example, `H` gives 难; the words `hard`, `medium` and `easy` are accessor names, not
    // codes, and find nothing.
    return labelOf(COMPLEXITY_LABELS, code);
  }

  /** The label of a tab or sort-key word; "" for any other word. */
  static getQuestionTabDesc(code: string | null | undefined): string {
    // For example, `newest` gives 最新 and `practiceNumber` gives 练习次数. A key outside the list, such
    // as `album`, finds nothing although the catalogue has a text for it.
    return labelOf(QUESTION_TAB_LABELS, code);
  }

  /**
   * The wording contains the text of `appTitle` written out in full, so a change of title has to
   * be repeated here and in the table's copy. As in the other two paragraphs of the about page,
   * the description says where the text is used instead of repeating it.
   */
  get aboutApplet(): string {
    return message(
      'aboutApplet',
      '除APP外，我们还开发了自己的微信小程序，在微信中搜索“QuorvanePTE必备机经”即可找到，小程序口语练习的人工智能评分能给出与考试接近的分数，对老师的课堂教学和学生的复习都有很大帮助。',
      '标签：关于页的一段介绍',
    );
  }

  get aboutFrom(): string {
    return message(
      'aboutFrom',
      '我们的师资团队由多位来自国内知名语言培训机构的一线教师和教研主管组成，拥有多年出国语言培训经验。每位老师都定期参加考试，并持有PTE满分成绩；团队投入大量时间潜心研究，打造了独家、权威的真题题库，配有满分答案和详细解析。除了教学，团队成员均毕业于海外知名院校，对留学和移民有切身体会，能与学生分享更多这方面的经验。',
      '标签：关于页的一段介绍',
    );
  }

  get aboutUs(): string {
    return message('aboutUs', '关于我们', '标题：关于我们');
  }

  /**
   * Spells out the text of `appShortName`, which has to follow if the short name changes.
   */
  get aboutWeChat(): string {
    return message(
      'aboutWeChat',
      'QuorvanePTE及同名微信公众号是伴随PTE考试一同成长起来的知名培训平台。我们的愿景是帮助每一位备考PTE的学生取得所需的语言成绩，并由此全面提升英语水平，实现留学和移民的目标。目前我们已经帮助数千名学生达成目标，这个数字还在不断增长。',
      '标签：关于页的一段介绍',
    );
  }

  /**
   * Ends in a half-width `!`, unlike most notices nearby; the exact character is pinned by a test,
   * and the table's copy must match it.
   */
  get accountEmpty(): string {
    return message('accountEmpty', '请输入帐号!', '提示：请输入帐号!');
  }

  get addNewWordOK(): string {
    return message('addNewWordOK', '该单词已成功加入到生词本！', '消息提醒：该单词已成功加入到生词本！');
  }

  get album(): string {
    return message('album', '专辑', '标签：专辑');
  }

  /**
   * The number goes in twice. The template gives the fallback sentence, and `[n]` lets the table's
   * entry build its own; leaving the array out would go unnoticed until a table is loaded. With 0
   * the result is 共0题, so zero gets no wording of its own.
   */
  albumAudioCount(n: number): string {
    return message('albumAudioCount', `共${plain(n)}题`, '标签：共{n}题', [n]);
  }

  get albumDownload(): string {
    return message('albumDownload', '批量下载', '按钮：批量下载');
  }

  /**
   * Built like the count above: 12 gives 已下载12题, with no blank around the number.
   */
  albumDownloadCount(n: number): string {
    return message('albumDownloadCount', `已下载${plain(n)}题`, '标签：已下载{n}题', [n]);
  }

  get albums(): string {
    return message('albums', '随身听', '标签：随身听');
  }

  /**
   * The name suggests "everything", but the text is 本月必备经, and it is also the title shown for the
   * category code `All`.
   */
  get all(): string {
    return message('all', '本月必备经', '标签：本月必备经');
  }

  /**
   * This is the key that reads 全部; swapping it with `all` would change the meaning on screen
   * without any type error.
   */
  get allQuestion(): string {
    return message('allQuestion', '全部', '标签：全部');
  }

  get analysis(): string {
    return message('analysis', '分析', '标签：分析');
  }

  /**
   * One of several single-character labels, like `olve` (析), `slate` (译), `prot` (原) and `model`
   * (范). The key's spelling is what ties the accessor to its table entry, so it can only change in
   * the key list, the table and here together.
   */
  get ansr(): string {
    return message('ansr', '答', '标签：答');
  }

  get answer(): string {
    return message('answer', '答案', '标签：答案');
  }

  get answerArea(): string {
    return message('answerArea', '答题区', '标签：答题区');
  }

  get answerDetail(): string {
    return message('answerDetail', '智能测评', '标签：智能测评');
  }

  get answerSaved(): string {
    return message('answerSaved', '答案保存成功', '标签：答案保存成功');
  }

  get appShortName(): string {
    return message('appShortName', 'QuorvanePTE', '标签：QuorvanePTE');
  }

  get appTitle(): string {
    return message('appTitle', 'QuorvanePTE必备机经', '标题：QuorvanePTE必备机经');
  }

  get asq(): string {
    return message('asq', '用一个单词或短语回答听到的问题', '标签：用一个单词或短语回答听到的问题');
  }

  get atFirst(): string {
    return message('atFirst', '已到最前了！', '标签：已到最前了！');
  }

  get atLast(): string {
    return message('atLast', '已到最后了', '标签：已到最后了');
  }

  get audio(): string {
    return message('audio', '音频', '标签：音频');
  }

  get audioPracticeEnd(): string {
    return message('audioPracticeEnd', '是否保存该录音？', '提示：是否保存该录音？');
  }

  get audioUploadFail(): string {
    return message('audioUploadFail', '录音保存失败！', '消息提醒：录音保存失败！');
  }

  get authCode(): string {
    return message('authCode', '验证码', '标签：验证码');
  }

  get authCodeHint(): string {
    return message('authCodeHint', '请输入验证码', '提示：请输入验证码');
  }

  /**
   * Speaks of the mailbox only. The neutral 绑定成功！ is `bindSuccess`, whose name differs by a single
   * letter.
   */
  get bandSuccess(): string {
    return message('bandSuccess', '邮箱绑定成功！', '消息提醒：邮箱绑定成功！');
  }

  get bandWxSuccess(): string {
    return message('bandWxSuccess', '微信绑定成功', '消息提醒：微信绑定成功');
  }

  get batchDelete(): string {
    return message('batchDelete', '批量删除', '按钮：批量删除');
  }

  get bind(): string {
    return message('bind', '绑定', '按钮：绑定');
  }

  get bindAccount(): string {
    return message('bindAccount', '绑定账号', '标签：绑定账号');
  }

  get bindNewPhone(): string {
    return message('bindNewPhone', '绑定新手机', '标签：绑定新手机');
  }

  get bindPhone(): string {
    return message('bindPhone', '绑定手机号', '标签：绑定手机号');
  }

  get bindSuccess(): string {
    return message('bindSuccess', '绑定成功！', '消息提醒：绑定成功！');
  }

  get cancel(): string {
    return message('cancel', '取消', '按钮：取消');
  }

  get cancelCollect(): string {
    return message('cancelCollect', '取消收藏', '按钮：取消收藏');
  }

  get cancelShare(): string {
    return message('cancelShare', '取消分享', '按钮：取消分享');
  }

  get chgPasswdMsg(): string {
    return message('chgPasswdMsg', '密码修改成功！', '消息提醒：密码修改成功！');
  }

  get chgPwdHint1(): string {
    return message('chgPwdHint1', '设置新密码', '提示：设置新密码');
  }

  get chgPwdHint2(): string {
    return message('chgPwdHint2', '请输入您的新密码，不要忘了哦！', '提示：请输入您的新密码，不要忘了哦！');
  }

  get chooseShare(): string {
    return message('chooseShare', '选择要分享的平台', '标签：选择要分享的平台');
  }

  get cleanup(): string {
    return message('cleanup', '清理成功', '消息提醒：清理成功');
  }

  get clearCache(): string {
    return message('clearCache', '清理缓存', '按钮：清理缓存');
  }

  get close(): string {
    return message('close', '关闭', '按钮：关闭');
  }

  /**
   * The notice shown after something has been collected (收藏成功); the bare noun 收藏 is `collection`.
   */
  get collect(): string {
    return message('collect', '收藏成功', '消息提醒：收藏成功');
  }

  get collection(): string {
    return message('collection', '收藏', '标签：收藏');
  }

  /**
   * Not a general confirm button: it reads 确认考过, a statement that a question came up in the exam.
   * The plain 确定 is `ok`.
   */
  get confirm(): string {
    return message('confirm', '确认考过', '标签：确认考过');
  }

  /**
   * The spelling is shared by the key list, the table and this accessor. Correcting it in one of
   * them alone either fails to compile or loses the table's text.
   */
  get confitrmPasswd(): string {
    return message('confitrmPasswd', '确认密码', '标签：确认密码');
  }

  get consultant(): string {
    return message('consultant', '顾问客服微信号', '标签：顾问客服微信号');
  }

  get contact(): string {
    return message('contact', '联系我们', '标签：联系我们');
  }

  get contactInformation(): string {
    return message('contactInformation', '联系方式：邮箱/手机号', '标签：联系方式：邮箱/手机号');
  }

  get copySuccess(): string {
    return message('copySuccess', '复制成功', '消息提醒：复制成功');
  }

  get copyWeChat(): string {
    return message('copyWeChat', '点击复制微信号', '按钮：点击复制微信号');
  }

  get copylink(): string {
    return message('copylink', '复制链接', '按钮：复制链接');
  }

  get corrPronunciation(): string {
    return message('corrPronunciation', '智能纠音', '标签：智能纠音');
  }

  get correctAnswer(): string {
    return message('correctAnswer', '正确答案', '标签：正确答案');
  }

  get correction(): string {
    return message('correction', '校正', '标签：校正');
  }

  get currentSpace(): string {
    return message('currentSpace', '当前占用的空间大小', '标签：当前占用的空间大小');
  }

  get dataTypeErr(): string {
    return message('dataTypeErr', '数据类型异常。', '消息提醒：数据类型异常。');
  }

  get defaults(): string {
    return message('defaults', '默认', '标签：默认');
  }

  get delWords(): string {
    return message('delWords', '删除生词', '按钮：删除生词');
  }

  get deleteAnswer(): string {
    return message('deleteAnswer', '是否删除该答案?', '提示：是否删除该答案?');
  }

  get deleteComment(): string {
    return message('deleteComment', '是否删除该评论?', '提示：是否删除该评论?');
  }

  get deletedSuccessfullyMsg(): string {
    return message('deletedSuccessfullyMsg', '生词删除成功', '消息提醒：生词删除成功');
  }

  get develop(): string {
    return message('develop', '展开', '按钮：展开');
  }

  get di(): string {
    return message('di', '40秒描述图片', '标签：40秒描述图片');
  }

  get difficulty(): string {
    return message('difficulty', '题目难度', '标签：题目难度');
  }

  get downloadMsg(): string {
    return message(
      'downloadMsg',
      '开始下载，请到我的下载中查看！',
      '消息提醒：开始下载，请到我的下载中查看！',
    );
  }

  get downloadNow(): string {
    return message('downloadNow', '立即下载', '按钮：立即下载');
  }

  get downloadTip1(): string {
    return message('downloadTip1', '你还没下载音频！', '提示：你还没下载音频！');
  }

  get downloadTip2(): string {
    return message('downloadTip2', '去随声听中添加吧！', '提示：去随声听中添加吧！');
  }

  get easy(): string {
    return message('easy', '易', '标签：易');
  }

  get effectiveContact(): string {
    return message(
      'effectiveContact',
      '输入有效联系方式以便开发联系你（选填）',
      '标签：输入有效联系方式以便开发联系你（选填）',
    );
  }

  get email(): string {
    return message('email', '邮箱地址', '标签：邮箱地址');
  }

  get emailCode(): string {
    return message('emailCode', '请输入邮箱或验证码', '标签：请输入邮箱或验证码');
  }

  /**
   * The table has no entry for this key, so the wording here is what appears even after a load,
   * and changing it needs no second edit in the table.
   */
  get emailFormatHint(): string {
    return message('emailFormatHint', '请输入格式正确的邮箱地址', '提示：请输入格式正确的邮箱地址');
  }

  get emailHint(): string {
    return message('emailHint', '请输入邮箱地址', '提示：请输入邮箱地址');
  }

  get emailLogin(): string {
    return message('emailLogin', '邮箱登录', '标签：邮箱登录');
  }

  get emailLoginHint(): string {
    return message('emailLoginHint', '欢迎回来！', '提示：欢迎回来！');
  }

  get emailNoAccountHint(): string {
    return message('emailNoAccountHint', '还没有账号？', '提示：还没有账号？');
  }

  get emailRegisterHint1(): string {
    return message('emailRegisterHint1', '注册账号', '提示：注册账号');
  }

  get emailRegisterHint2(): string {
    return message(
      'emailRegisterHint2',
      '请填写以下信息用于注册您新的账号',
      '提示：请填写以下信息用于注册您新的账号',
    );
  }

  get enterSearch(): string {
    return message('enterSearch', '请输入搜索内容', '标签：请输入搜索内容');
  }

  /**
   * Uses the single ellipsis character, whereas the loading texts use three dots; the tests tell
   * the two apart.
   */
  get errorPageTxt(): string {
    return message('errorPageTxt', '打扰了，这个页面正在休息…zzZZ', '标签：打扰了，这个页面正在休息…zzZZ');
  }

  get evalFail(): string {
    return message('evalFail', '评测失败，请重试！', '消息提醒：评测失败，请重试！');
  }

  get evaluationTip(): string {
    return message('evaluationTip', '测评数据上传中，请稍后重试！', '提示：测评数据上传中，请稍后重试！');
  }

  get example(): string {
    return message('example', '范文', '标签：范文');
  }

  get exportButton(): string {
    return message('exportButton', '导出', '按钮：导出');
  }

  /**
   * First half of a sentence whose second half is `exportErrorSuff`, with room for a limit between
   * them: 20 would read 不好意思，机经导出最多只能选择20道题目哦!. Neither half makes sense alone.
   */
  get exportErrorPre(): string {
    return message(
      'exportErrorPre',
      '不好意思，机经导出最多只能选择',
      '标签：不好意思，机经导出最多只能选择',
    );
  }

  get exportErrorSuff(): string {
    return message('exportErrorSuff', '道题目哦!', '标签：道题目哦!');
  }

  get exportHint(): string {
    return message('exportHint', '高清无水印，打印看更舒服', '提示：高清无水印，打印看更舒服');
  }

  get exportHints(): string {
    return message('exportHints', '导出题库为PTE文件', '提示：导出题库为PTE文件');
  }

  /**
   * Question types come first and questions second; both are plain numbers, so the compiler does
   * not notice a swap. 2 and 15 give 您已选择2种题型,15条题目, with a half-width comma and no blanks.
   */
  exportTip(types: number, questions: number): string {
    return message(
      'exportTip',
      `您已选择${plain(types)}种题型,${plain(questions)}条题目`,
      '提示：您已选择{types}种题型,{questions}条题目',
      [types, questions],
    );
  }

  /**
   * Ends with an opening bracket that `exportTipSuff` closes at its start, so the two have to be
   * edited as a pair.
   */
  get exportTipPre(): string {
    return message('exportTipPre', 'QuorvanePTE必背机经(', '提示：QuorvanePTE必背机经(');
  }

  get exportTipSuff(): string {
    return message('exportTipSuff', ')已经导出,请稍后查看邮箱确认', '提示：)已经导出,请稍后查看邮箱确认');
  }

  get exportedTip(): string {
    return message('exportedTip', '已经导出，请稍后查看邮箱确认', '提示：已经导出，请稍后查看邮箱确认');
  }

  get exportingPdf(): string {
    return message('exportingPdf', '导出PTE机经', '按钮：导出PTE机经');
  }

  get exportingPte(): string {
    return message('exportingPte', '导出机经', '按钮：导出机经');
  }

  get feedback(): string {
    return message('feedback', '问题反馈', '标签：问题反馈');
  }

  get fibR(): string {
    return message('fibR', '在文章中填入合适的词汇', '标签：在文章中填入合适的词汇');
  }

  get fibrClickTip(): string {
    return message(
      'fibrClickTip',
      '请点击选择答案（每个答案只可选一次）',
      '提示：请点击选择答案（每个答案只可选一次）',
    );
  }

  /**
   * The key is written `fibrRule`, while the instruction line of the same task is `fibR`; the
   * capital matters in both. The scoring rule is only stated here, not applied.
   */
  get fibrRule(): string {
    return message(
      'fibrRule',
      '评分规则:答对一个空得1分，否则为0分',
      '标签：评分规则:答对一个空得1分，否则为0分',
    );
  }

  get fibrTip(): string {
    return message(
      'fibrTip',
      '请点击每个方框选择对应的词汇，再次点击方框可修改答案',
      '提示：请点击每个方框选择对应的词汇，再次点击方框可修改答案',
    );
  }

  get filtrate(): string {
    return message('filtrate', '筛选', '按钮：筛选');
  }

  get fluency(): string {
    return message('fluency', '流利度：', '标签：流利度：');
  }

  get foreignTeachers(): string {
    return message('foreignTeachers', '外教示范', '标签：外教示范');
  }

  get forgetPasswd(): string {
    return message('forgetPasswd', '忘记密码', '标签：忘记密码');
  }

  /**
   * Together with the next two hints, missing from the Chinese table: a lookup finds no entry and
   * these default texts are shown, before and after a load alike.
   */
  get forgetPwdHint1(): string {
    return message('forgetPwdHint1', '忘记密码？', '提示：忘记密码？');
  }

  get forgetPwdHint2(): string {
    return message('forgetPwdHint2', '请输入您的邮箱', '提示：请输入您的邮箱');
  }

  get forgetPwdHint3(): string {
    return message('forgetPwdHint3', '获取验证码并重置密码', '提示：获取验证码并重置密码');
  }

  get getScore(): string {
    return message('getScore', '获取评分', '按钮：获取评分');
  }

  get goBack(): string {
    return message('goBack', '返回', '按钮：返回');
  }

  get goal(): string {
    return message('goal', '得分', '标签：得分');
  }

  get goodDemonstration(): string {
    return message('goodDemonstration', '优秀示范', '标签：优秀示范');
  }

  get grade(): string {
    return message('grade', '分数', '标签：分数');
  }

  get greatAnswer(): string {
    return message('greatAnswer', '外教慢速示范', '标签：外教慢速示范');
  }

  get hard(): string {
    return message('hard', '难', '标签：难');
  }

  get hcs(): string {
    return message('hcs', '', '标签：题型说明（暂无）');
  }

  get hearingAlbums(): string {
    return message('hearingAlbums', '听力随身听', '标签：听力随身听');
  }

  get hiw(): string {
    return message('hiw', '', '标签：题型说明（暂无）');
  }

  get home(): string {
    return message('home', '首页', '标签：首页');
  }

  /**
   * Reads 高频, the same as `predict`. They remain two keys with two table entries, so rewording one
   * leaves the other as it was.
   */
  get hot(): string {
    return message('hot', '高频', '标签：高频');
  }

  /**
   * One key per HTTP status. Nothing in the catalogue turns a status number into an accessor, so a
   * newly handled status needs a key, a text and a branch in whatever code makes the choice.
   */
  get httpCode400(): string {
    return message('httpCode400', '请求有误，服务器未响应。', '消息提醒：请求有误，服务器未响应。');
  }

  get httpCode401(): string {
    return message('httpCode401', '登录已失效，请重新登录。', '消息提醒：登录已失效，请重新登录。');
  }

  get httpCode403(): string {
    return message('httpCode403', '您的该请求已被拒绝。', '消息提醒：您的该请求已被拒绝。');
  }

  get httpCode404(): string {
    return message(
      'httpCode404',
      '您请求的资源不存在，服务器无响应。',
      '消息提醒：您请求的资源不存在，服务器无响应。',
    );
  }

  get httpCode408(): string {
    return message('httpCode408', '请求超时。', '消息提醒：请求超时。');
  }

  get httpCode410(): string {
    return message('httpCode410', '请求的资源已被永久删除。', '消息提醒：请求的资源已被永久删除。');
  }

  get httpCode422(): string {
    return message('httpCode422', '请求资源时，发生验证错误。', '消息提醒：请求资源时，发生验证错误。');
  }

  get httpCode500(): string {
    return message('httpCode500', '服务器内部错误。', '消息提醒：服务器内部错误。');
  }

  get httpCode501(): string {
    return message('httpCode501', '服务未实现。', '消息提醒：服务未实现。');
  }

  get httpCode502(): string {
    return message('httpCode502', '网关错误。', '消息提醒：网关错误。');
  }

  get httpCode503(): string {
    return message(
      'httpCode503',
      '服务不可用，服务器暂时过载或维护。',
      '消息提醒：服务不可用，服务器暂时过载或维护。',
    );
  }

  get httpCode504(): string {
    return message('httpCode504', '网关超时。', '消息提醒：网关超时。');
  }

  /**
   * The wording for a status that has no key of its own, such as 418; choosing it is up to the
   * caller.
   */
  get httpCodeOther(): string {
    return message('httpCodeOther', '未知错误。', '消息提醒：未知错误。');
  }

  get idValid(): string {
    return message('idValid', 'ID需输入数字！', '提示：ID需输入数字！');
  }

  get image(): string {
    return message('image', '图片', '标签：图片');
  }

  get imageUploadFail(): string {
    return message('imageUploadFail', '上传图片失败！', '消息提醒：上传图片失败！');
  }

  get infoTip(): string {
    return message('infoTip', '提示', '提示：提示');
  }

  get initMessage(): string {
    return message('initMessage', '及时交流，下一个八炸就是你！', '标签：及时交流，下一个八炸就是你！');
  }

  /**
   * Reads 内容：, not what the name suggests. The full-width colon is part of the text, as in
   * `fluency`, `pronunciation` and `totalPoints`, so a value can follow directly without another
   * separator.
   */
  get integrity(): string {
    return message('integrity', '内容：', '标签：内容：');
  }

  get intelligentTip(): string {
    return message(
      'intelligentTip',
      '智能测评结果正在保存中，请稍后重试',
      '提示：智能测评结果正在保存中，请稍后重试',
    );
  }

  get isIntelligentGrade(): string {
    return message('isIntelligentGrade', '是否需要智能打分？', '提示：是否需要智能打分？');
  }

  /**
   * The two-second limit appears here as wording only; changing the text does not change when a
   * recording is accepted.
   */
  get lessThan2s(): string {
    return message('lessThan2s', '录制时长低于2秒无法保存', '提示：录制时长低于2秒无法保存');
  }

  get limitedSpace(): string {
    return message('limitedSpace', '限制的空间大小', '标签：限制的空间大小');
  }

  get listenDaily(): string {
    return message('listenDaily', '每日必听', '标签：每日必听');
  }

  get listeningTitle(): string {
    return message('listeningTitle', '听力', '标题：听力');
  }

  get loadFailed(): string {
    return message('loadFailed', '加载失败！点击重试！', '消息提醒：加载失败！点击重试！');
  }

  get loadMore(): string {
    return message('loadMore', '加载更多...', '标签：加载更多...');
  }

  get loadNoMore(): string {
    return message('loadNoMore', '没有更多数据了！', '标签：没有更多数据了！');
  }

  get loading(): string {
    return message('loading', '加载中...', '标签：加载中...');
  }

  get login(): string {
    return message('login', '登录', '按钮：登录');
  }

  get loginRegister(): string {
    return message('loginRegister', '登录/注册', '按钮：登录/注册');
  }

  get logout(): string {
    return message('logout', '退出登录', '按钮：退出登录');
  }

  get lookWord(): string {
    return message('lookWord', '查词', '按钮：查词');
  }

  get mailbox(): string {
    return message('mailbox', '邮箱', '标签：邮箱');
  }

  get main(): string {
    return message('main', '主', '标签：主');
  }

  get mc(): string {
    return message('mc', '', '标签：题型说明（暂无）');
  }

  get medium(): string {
    return message('medium', '中', '标签：中');
  }

  /**
   * Shares its name with the helper at the top of the module. Inside a class body a bare
   * `message(...)` means that helper, since members are reached only through `this`, so this
   * getter does not call itself.
   */
  get message(): string {
    return message('message', '留言', '标签：留言');
  }

  get messageBtn(): string {
    return message('messageBtn', '我想留言...', '按钮：我想留言...');
  }

  get messageNotEmpty(): string {
    return message('messageNotEmpty', '留言内容不能为空！', '提示：留言内容不能为空！');
  }

  get mhf(): string {
    return message('mhf', '本月超高频', '标签：本月超高频');
  }

  get mine(): string {
    return message('mine', '我的', '标签：我的');
  }

  get minutes(): string {
    return message('minutes', '分钟', '标签：分钟');
  }

  get model(): string {
    return message('model', '范', '标签：范');
  }

  get modifyNickname(): string {
    return message('modifyNickname', '修改昵称', '标签：修改昵称');
  }

  get myAnswer(): string {
    return message('myAnswer', '我的回答', '标签：我的回答');
  }

  get myDownload(): string {
    return message('myDownload', '我的下载', '标签：我的下载');
  }

  get myScore(): string {
    return message('myScore', '我的得分', '标签：我的得分');
  }

  get necessary(): string {
    return message('necessary', '必备词组', '标签：必备词组');
  }

  get networkErr(): string {
    return message('networkErr', '网络异常。', '消息提醒：网络异常。');
  }

  get newest(): string {
    return message('newest', '最新', '标签：最新');
  }

  get news(): string {
    return message('news', '新增', '标签：新增');
  }

  get next(): string {
    return message('next', '下一步', '按钮：下一步');
  }

  get nickname(): string {
    return message('nickname', '昵称', '标签：昵称');
  }

  get nicknameHint1(): string {
    return message('nicknameHint1', '请输入昵称', '提示：请输入昵称');
  }

  get no(): string {
    return message('no', '否', '按钮：否');
  }

  get noAddWord(): string {
    return message('noAddWord', '您还未添加生词，快去添加吧！', '标签：您还未添加生词，快去添加吧！');
  }

  get noAudioDownload(): string {
    return message(
      'noAudioDownload',
      '音频找不到了，请稍后再尝试下载',
      '标签：音频找不到了，请稍后再尝试下载',
    );
  }

  get noAudioLrc(): string {
    return message('noAudioLrc', '暂无音频文本', '标签：暂无音频文本');
  }

  get noContent(): string {
    return message('noContent', '无内容', '标签：无内容');
  }

  get noHead(): string {
    return message('noHead', '暂无头像！', '标签：暂无头像！');
  }

  get noNicknames(): string {
    return message('noNicknames', '昵称不能为空！', '标签：昵称不能为空！');
  }

  get noTranslation(): string {
    return message('noTranslation', '暂无翻译!', '标签：暂无翻译!');
  }

  get ok(): string {
    return message('ok', '确定', '按钮：确定');
  }

  get olve(): string {
    return message('olve', '析', '标签：析');
  }

  get open(): string {
    return message('open', '开启QuorvanePTE', '按钮：开启QuorvanePTE');
  }

  get otherLogin(): string {
    return message('otherLogin', '其他登录方式', '标签：其他登录方式');
  }

  /**
   * States the minimum length of six, as `passwdHint` does in other words (不少于6位). The two should
   * change together, and with them whatever code checks the length.
   */
  get passwd(): string {
    return message('passwd', '密码（至少六位）', '标签：密码（至少六位）');
  }

  get passwd1(): string {
    return message('passwd1', '登录密码', '标签：登录密码');
  }

  get passwdEqualHint(): string {
    return message(
      'passwdEqualHint',
      '密码和确认密码不一致，请重新输入',
      '提示：密码和确认密码不一致，请重新输入',
    );
  }

  get passwdHint(): string {
    return message('passwdHint', '请输入密码，长度不少于6位', '提示：请输入密码，长度不少于6位');
  }

  get passwdHint1(): string {
    return message('passwdHint1', '请输入密码', '提示：请输入密码');
  }

  get passwordSetting(): string {
    return message('passwordSetting', '密码设置', '标签：密码设置');
  }

  get personal(): string {
    return message('personal', '个人信息', '标签：个人信息');
  }

  get personalData(): string {
    return message('personalData', '个人资料', '标签：个人资料');
  }

  get phAm(): string {
    return message('phAm', '美', '标签：美');
  }

  get phEn(): string {
    return message('phEn', '英', '标签：英');
  }

  get phoneLogin(): string {
    return message('phoneLogin', '手机登录', '标签：手机登录');
  }

  get phoneNumber(): string {
    return message('phoneNumber', '手机', '标签：手机');
  }

  get phoneTip(): string {
    return message('phoneTip', '请输入手机号', '提示：请输入手机号');
  }

  get phrase(): string {
    return message('phrase', '词', '标签：词');
  }

  get playAll(): string {
    return message('playAll', '播放全部', '按钮：播放全部');
  }

  get playlistEmpty(): string {
    return message(
      'playlistEmpty',
      '播放列表为空，请选择专辑或音频！',
      '提示：播放列表为空，请选择专辑或音频！',
    );
  }

  get pleaseLoginHint(): string {
    return message('pleaseLoginHint', '请登录', '提示：请登录');
  }

  get pleaseRegisterHint(): string {
    return message('pleaseRegisterHint', '请注册', '提示：请注册');
  }

  get pleaseSelect(): string {
    return message('pleaseSelect', '请选择反馈内容', '标签：请选择反馈内容');
  }

  get pleaseWait(): string {
    return message('pleaseWait', '可点击返回，稍后查看', '标签：可点击返回，稍后查看');
  }

  /**
   * The document title with its brackets. `policyMsg0` and `policyTip` spell the same title out
   * inside their sentences, so a new title has to be entered there as well.
   */
  get policy(): string {
    return message('policy', '《服务条款及隐私政策》', '标签：《服务条款及隐私政策》');
  }

  get policyMsg0(): string {
    return message(
      'policyMsg0',
      '欢迎您使用QuorvanePTE！我们通过《服务条款及隐私政策》帮助您了解我们收集、使用、存储和共享个人信息的情况，以及您所享有的相关权利。',
      '标签：欢迎您使用QuorvanePTE！我们通过《服务条款及隐私政策》帮助您了解我们收集、使用、存储和共享个人信息的情况，以及您所享有的相关权利。',
    );
  }

  /**
   * Opening of a sentence that runs through `policy` to `policyMsg2`: 您可以通过阅读, then 《服务条款及隐私政策》,
   * then 了解详细信息。 Keeping the title a separate text lets it be shown apart from the words around
   * it.
   */
  get policyMsg1(): string {
    return message('policyMsg1', '您可以通过阅读', '标签：您可以通过阅读');
  }

  get policyMsg2(): string {
    return message('policyMsg2', '了解详细信息。', '标签：了解详细信息。');
  }

  /**
   * Quotes the word 同意 from the button `policyPrivOkBtn`; relabelling that button would leave this
   * sentence pointing at a word no longer on screen.
   */
  get policyMsg3(): string {
    return message(
      'policyMsg3',
      '如您同意，请点击“同意”开始接受我们的服务。',
      '标签：如您同意，请点击“同意”开始接受我们的服务。',
    );
  }

  get policyPrivCancelBtn(): string {
    return message('policyPrivCancelBtn', '暂不使用', '按钮：暂不使用');
  }

  get policyPrivCancelMsg(): string {
    return message(
      'policyPrivCancelMsg',
      '您需要同意后才可继续使用QuorvanePTE提供的服务',
      '消息提醒：您需要同意后才可继续使用QuorvanePTE提供的服务',
    );
  }

  get policyPrivOkBtn(): string {
    return message('policyPrivOkBtn', '同意', '按钮：同意');
  }

  get policyTip(): string {
    return message(
      'policyTip',
      '请阅读并同意屏幕下侧的《服务条款及隐私政策》！',
      '提示：请阅读并同意屏幕下侧的《服务条款及隐私政策》！',
    );
  }

  get policyTitle(): string {
    return message('policyTitle', '服务条款及隐私政策、权限说明', '标题：服务条款及隐私政策、权限说明');
  }

  get practiceNumber(): string {
    return message('practiceNumber', '练习次数', '标签：练习次数');
  }

  get practiced(): string {
    return message('practiced', '已练习', '标签：已练习');
  }

  get practise(): string {
    return message('practise', '练习', '标签：练习');
  }

  /**
   * The key says something else, but the text is 高频, as for `hot`; a test pins both.
   */
  get predict(): string {
    return message('predict', '高频', '标签：高频');
  }

  get pressExit(): string {
    return message('pressExit', '再按一次退出', '消息提醒：再按一次退出');
  }

  get privMsg(): string {
    return message(
      'privMsg',
      'QuorvanePTE申请使用设备存储权限，用于存放APP缓存以及下载的音频，以保证练习等过程可正常进行。',
      '消息提醒：QuorvanePTE申请使用设备存储权限，用于存放APP缓存以及下载的音频，以保证练习等过程可正常进行。',
    );
  }

  get pronunciation(): string {
    return message('pronunciation', '发音：', '标签：发音：');
  }

  get prot(): string {
    return message('prot', '原', '标签：原');
  }

  get pte(): string {
    return message('pte', '机经', '标签：机经');
  }

  get pullToLoad(): string {
    return message('pullToLoad', '上拉加载...', '标签：上拉加载...');
  }

  get purport(): string {
    return message('purport', '主旨', '标签：主旨');
  }

  get qid(): string {
    return message('qid', '题号', '标签：题号');
  }

  get questionBank(): string {
    return message('questionBank', '导出题库', '标签：导出题库');
  }

  /**
   * The number done comes before the total. Unlike the other counts, this text has a blank on each
   * side of both numbers: 3 and 120 give 已练 3 题，共 120 题. Large numbers stay ungrouped, so 12345 is
   * written without a comma, and the table's entry has to format them the same way.
   */
  questionCount(done: number, total: number): string {
    return message(
      'questionCount',
      `已练 ${plain(done)} 题，共 ${plain(total)} 题`,
      '标签：已练 {done} 题，共 {total} 题',
      [done, total],
    );
  }

  get quit(): string {
    return message('quit', '您确定退出么？', '提示：您确定退出么？');
  }

  get quorvane(): string {
    return message('quorvane', 'Quorvane', '标签：Quorvane');
  }

  get quorvaneScoreTip(): string {
    return message('quorvaneScoreTip', '智能打分结果', '提示：智能打分结果');
  }

  get quorvaneTip(): string {
    return message('quorvaneTip', 'QuorvanePTE,提分更容易', '提示：QuorvanePTE,提分更容易');
  }

  get ra(): string {
    return message('ra', '40秒朗读时间', '标签：40秒朗读时间');
  }

  /**
   * The count of exercises comes before the minutes: 9 and 45 give 共计完成练习9个，总用时45分钟. Nothing done
   * gives the same sentence with two zeros.
   */
  ranking(count: number, minutes: number): string {
    return message(
      'ranking',
      `共计完成练习${plain(count)}个，总用时${plain(minutes)}分钟`,
      '标签：共计完成练习{count}个，总用时{minutes}分钟',
      [count, minutes],
    );
  }

  get readAgree(): string {
    return message('readAgree', '已阅读并同意', '标签：已阅读并同意');
  }

  get readingTitle(): string {
    return message('readingTitle', '阅读', '标题：阅读');
  }

  get readyTime(): string {
    return message('readyTime', '准备时间', '标签：准备时间');
  }

  get recommended(): string {
    return message('recommended', '建议读法', '标签：建议读法');
  }

  get recordingSuccessfully(): string {
    return message('recordingSuccessfully', '录音保存成功！', '消息提醒：录音保存成功！');
  }

  get redo(): string {
    return message('redo', '重做', '按钮：重做');
  }

  get referenceAnswers(): string {
    return message('referenceAnswers', '参考答案', '标签：参考答案');
  }

  get register(): string {
    return message('register', '注册', '按钮：注册');
  }

  get registerHasAccountHint(): string {
    return message('registerHasAccountHint', '已经有账号了？', '提示：已经有账号了？');
  }

  get registerSuccess(): string {
    return message('registerSuccess', '恭喜您，注册成功！', '消息提醒：恭喜您，注册成功！');
  }

  get rememberPwdHint(): string {
    return message('rememberPwdHint', '记起密码了？', '提示：记起密码了？');
  }

  get repeat(): string {
    return message('repeat', '命中率', '标签：命中率');
  }

  /**
   * Begins with the unit, so the remaining seconds belong directly in front: 30 would read 30秒后重发.
   * The text takes no argument; the number is joined on outside the catalogue.
   */
  get resendAuthCode(): string {
    return message('resendAuthCode', '秒后重发', '标签：秒后重发');
  }

  get resendAuthCodeMsg(): string {
    return message('resendAuthCodeMsg', '请重新发送验证码！', '消息提醒：请重新发送验证码！');
  }

  get reset(): string {
    return message('reset', '重置', '按钮：重置');
  }

  get resolve(): string {
    return message('resolve', '解析', '标签：解析');
  }

  get retract(): string {
    return message('retract', '收起', '按钮：收起');
  }

  get returnTry(): string {
    return message('returnTry', '返回重试', '按钮：返回重试');
  }

  get rightPhoneTip(): string {
    return message('rightPhoneTip', '请输入正确的手机号', '提示：请输入正确的手机号');
  }

  get rl(): string {
    return message('rl', '40秒复述时间', '标签：40秒复述时间');
  }

  get rm(): string {
    return message('rm', '次', '标签：次');
  }

  /**
   * A point is given for each neighbouring pair in the right order, so four sentences fully in
   * order contain three such pairs and earn 3 points. The text only explains this; no score is
   * worked out here.
   */
  get roRule(): string {
    return message(
      'roRule',
      '评分规则:连续两个前后相邻的句子顺序排列正确,即可得一分',
      '标签：评分规则:连续两个前后相邻的句子顺序排列正确,即可得一分',
    );
  }

  get roTip(): string {
    return message('roTip', '请长按拖拽下列选项进行排序', '提示：请长按拖拽下列选项进行排序');
  }

  /**
   * Serves two task codes, `RP` and `RO`, so rewording it changes the instruction line for both.
   */
  get rp(): string {
    return message('rp', '为段落排序', '标签：为段落排序');
  }

  get rs(): string {
    return message('rs', '音频结束后，重复听到的句子', '标签：音频结束后，重复听到的句子');
  }

  get saveCode(): string {
    return message('saveCode', '保存二维码', '按钮：保存二维码');
  }

  get saveCollectionError(): string {
    return message(
      'saveCollectionError',
      '获取收藏图标失败，请稍后重试',
      '消息提醒：获取收藏图标失败，请稍后重试',
    );
  }

  get saveError(): string {
    return message(
      'saveError',
      '网络不稳定，评测结果暂存到手机缓存！',
      '消息提醒：网络不稳定，评测结果暂存到手机缓存！',
    );
  }

  get saveErrorTip(): string {
    return message('saveErrorTip', '您未书写任何文字', '提示：您未书写任何文字');
  }

  get saveFailed(): string {
    return message('saveFailed', '保存失败', '消息提醒：保存失败');
  }

  get saveImg(): string {
    return message('saveImg', '保存图片', '按钮：保存图片');
  }

  get saveRecordingOnly(): string {
    return message('saveRecordingOnly', '仅保存录音', '按钮：仅保存录音');
  }

  get saveSuccess(): string {
    return message('saveSuccess', '保存成功', '消息提醒：保存成功');
  }

  get score(): string {
    return message('score', '打分', '标签：打分');
  }

  /**
   * Ends in a comma on purpose of the sentence: it is a clause meant to be followed by more text,
   * and a test pins that last character.
   */
  get scoringTime(): string {
    return message('scoringTime', '打分大概需要20-30秒，', '标签：打分大概需要20-30秒，');
  }

  get screenshots(): string {
    return message('screenshots', '相关截图（选填）', '标签：相关截图（选填）');
  }

  /**
   * Tells the user that a `#` in front of a number searches by question number. The search itself
   * has to honour that form; this is only the hint.
   */
  get seachTip(): string {
    return message('seachTip', '搜索机经内容/题号(#题号)', '提示：搜索机经内容/题号(#题号)');
  }

  get search(): string {
    return message('search', '搜索', '按钮：搜索');
  }

  get searchEngine(): string {
    return message('searchEngine', '搜索机经', '标签：搜索机经');
  }

  get searchHis(): string {
    return message('searchHis', '搜索历史', '标签：搜索历史');
  }

  get seconds(): string {
    return message('seconds', '秒', '标签：秒');
  }

  get selectAbbr(): string {
    return message('selectAbbr', '请选择要导出的题型', '标签：请选择要导出的题型');
  }

  get selectAll(): string {
    return message('selectAll', '全选', '按钮：全选');
  }

  get selectDate(): string {
    return message('selectDate', '请选择考试日期（必填）', '标签：请选择考试日期（必填）');
  }

  get sendAuthCode(): string {
    return message('sendAuthCode', '获取验证码', '按钮：获取验证码');
  }

  get sendAuthCodeMsg(): string {
    return message('sendAuthCodeMsg', '验证码已发送，请查收！', '消息提醒：验证码已发送，请查收！');
  }

  get sendSmsCode(): string {
    return message('sendSmsCode', '发送中，请耐心等待！', '标签：发送中，请耐心等待！');
  }

  get setPassword(): string {
    return message('setPassword', '设置密码', '标签：设置密码');
  }

  get share(): string {
    return message('share', '分享', '按钮：分享');
  }

  get skip(): string {
    return message('skip', '跳过', '按钮：跳过');
  }

  get slate(): string {
    return message('slate', '译', '标签：译');
  }

  get sloganLogin(): string {
    return message('sloganLogin', '最全机经，必炸技巧', '标签：最全机经，必炸技巧');
  }

  get smw(): string {
    return message('smw', '', '标签：题型说明（暂无）');
  }

  get sortType(): string {
    return message('sortType', '按题型排序', '标签：按题型排序');
  }

  get speakingTitle(): string {
    return message('speakingTitle', '口语', '标题：口语');
  }

  /**
   * The time and word limits in the task instructions (here 10 minutes and 50-70 words) are part
   * of the sentence. Timers and word counters do not read them, so a changed limit needs an edit
   * in the default text, in the table and in the code that applies it.
   */
  get sst(): string {
    return message('sst', '音频加写作共10分钟，50-70字', '标签：音频加写作共10分钟，50-70字');
  }

  get storageSpace(): string {
    return message('storageSpace', '存储空间', '标签：存储空间');
  }

  get studentsAnswer(): string {
    return message('studentsAnswer', '学生答案', '标签：学生答案');
  }

  get subject(): string {
    return message('subject', '题目', '标签：题目');
  }

  get submit(): string {
    return message('submit', '提交', '按钮：提交');
  }

  get successful(): string {
    return message('successful', '提交成功', '消息提醒：提交成功');
  }

  get swt(): string {
    return message('swt', '10分钟时间，5-75字，一句话', '标签：10分钟时间，5-75字，一句话');
  }

  get teacherComment(): string {
    return message('teacherComment', '教师评论', '标签：教师评论');
  }

  get teacherParsing(): string {
    return message('teacherParsing', '名师解析', '标签：名师解析');
  }

  get testDate(): string {
    return message('testDate', '请选择考试时间', '标签：请选择考试时间');
  }

  get text(): string {
    return message('text', '原文', '标签：原文');
  }

  get toBind(): string {
    return message('toBind', '去绑定', '按钮：去绑定');
  }

  get toScore(): string {
    return message('toScore', '去智能打分', '按钮：去智能打分');
  }

  get today(): string {
    return message('today', '今天', '标签：今天');
  }

  get toolBox(): string {
    return message('toolBox', 'PTE工具箱', '标签：PTE工具箱');
  }

  get topic(): string {
    return message('topic', '题', '标签：题');
  }

  get totalPoints(): string {
    return message('totalPoints', '总分：', '标签：总分：');
  }

  get training(): string {
    return message('training', '练习状态', '标签：练习状态');
  }

  get translate(): string {
    return message('translate', '翻译', '标签：翻译');
  }

  get trueListening(): string {
    return message('trueListening', '真题精听', '标签：真题精听');
  }

  get tryingScore(): string {
    return message('tryingScore', '我们正在努力打分', '标签：我们正在努力打分');
  }

  get unbundlingSuccess(): string {
    return message(
      'unbundlingSuccess',
      '解除绑定成功，请您使用邮箱和密码进行登录。',
      '消息提醒：解除绑定成功，请您使用邮箱和密码进行登录。',
    );
  }

  get unbundlingTip(): string {
    return message('unbundlingTip', '是否解除绑定？', '提示：是否解除绑定？');
  }

  get unbundlingTip1(): string {
    return message('unbundlingTip1', '请您绑定邮箱作为登录用户名', '提示：请您绑定邮箱作为登录用户名');
  }

  get unbundlingTip2(): string {
    return message('unbundlingTip2', '请您设置密码作为登录密码', '提示：请您设置密码作为登录密码');
  }

  get unexercised(): string {
    return message('unexercised', '未练习', '标签：未练习');
  }

  get unselectedDate(): string {
    return message('unselectedDate', '考试日期未填', '标签：考试日期未填');
  }

  get updateTip(): string {
    return message('updateTip', '检测到有新版本', '提示：检测到有新版本');
  }

  get upgrade(): string {
    return message('upgrade', '立即升级', '按钮：立即升级');
  }

  get viewAll(): string {
    return message('viewAll', '查看全部', '按钮：查看全部');
  }

  get viewFavorite(): string {
    return message('viewFavorite', '我收藏的机经', '标签：我收藏的机经');
  }

  get viewVocab(): string {
    return message('viewVocab', '我记录的生词', '标签：我记录的生词');
  }

  get vocab(): string {
    return message('vocab', '生词本', '标签：生词本');
  }

  /**
   * Reached through the task code `WE`; its range of 200-300 words is wording only, like the
   * limits in `sst` and `swt`.
   */
  get we(): string {
    return message('we', '20分钟写作时间，200-300字', '标签：20分钟写作时间，200-300字');
  }

  get weChat(): string {
    return message('weChat', '微信', '标签：微信');
  }

  get weChatMoments(): string {
    return message('weChatMoments', '微信朋友圈', '标签：微信朋友圈');
  }

  get weChatPublic(): string {
    return message('weChatPublic', '微信公众号', '标签：微信公众号');
  }

  get weekRanking(): string {
    return message('weekRanking', '本周排名', '标签：本周排名');
  }

  get weekly(): string {
    return message('weekly', '本周预测', '标签：本周预测');
  }

  get wfd(): string {
    return message('wfd', '准确地写出听到的句子', '标签：准确地写出听到的句子');
  }

  get wipeCache(): string {
    return message('wipeCache', '清空缓存', '按钮：清空缓存');
  }

  get word(): string {
    return message('word', '字', '标签：字');
  }

  get wordMode(): string {
    return message('wordMode', '查词模式', '标签：查词模式');
  }

  get words(): string {
    return message('words', '字数', '标签：字数');
  }

  /**
   * A section title looked up with the code `Writing`; like the other three section titles, its
   * description is marked 标题 rather than 标签.
   */
  get writingTitle(): string {
    return message('writingTitle', '写作', '标题：写作');
  }

  get wrongClick(): string {
    return message('wrongClick', '点错了', '按钮：点错了');
  }

  get wxLoginFailed(): string {
    return message('wxLoginFailed', '微信登录失败！', '消息提醒：微信登录失败！');
  }

  get yes(): string {
    return message('yes', '是', '按钮：是');
  }
}

/** The catalogue's current instance, the one place screens read their texts from. */
export function S(): AppLocalizations {
  // Asks for the instance on each call rather than keeping one, so a screen that calls it while
  // building gets the instance of the latest load. Storing the result in a module constant would
  // pin the object that existed at import time.
  return AppLocalizations.current;
}

/** Loads the catalogue when the app's locale is resolved; only Chinese has texts. */
export class AppLocalizationsDelegate {
  /**
   * Script and country are ignored, so Chinese of Taiwan is accepted and gets the same table as
   * Chinese of China. Accepting another language here without adding a table would show its users
   * the accessors' own Chinese texts.
   */
  isSupported(locale: AppLocale): boolean {
    return locale.languageCode === 'zh';
  }

  /**
   * Does not repeat the check above; a caller that skips it gets the locale installed regardless.
   */
  load(locale: AppLocale): Promise<AppLocalizations> {
    return AppLocalizations.load(locale);
  }

  /**
   * The delegate has no fields, so a new one cannot differ from the old in anything that would
   * call for loading the texts again.
   */
  shouldReload(_old: AppLocalizationsDelegate): boolean {
    return false;
  }
}

// A key without its accessor, or an accessor whose arguments differ from its key's, does not compile.
type Catalogue<
  T extends { [K in PlainMessageKey]: string } & {
    /**
     * The argument tuple of the key is spread into a parameter list, so `exportTip` is measured
     * against its own entry in `MessageArgs` and has to return a string. The plain keys are
     * covered by the other half, which asks for a string property.
     */
    [K in ParameterisedMessageKey]: (...args: MessageArgs[K]) => string;
  },
> = T;
/**
 * A constraint is checked only where the type is used, so this alias is what sets the check off;
 * without it the type above would compile whatever the class contained. It exists for the compiler
 * alone and adds nothing at run time. What it cannot see is an accessor that passes the key of
 * another one, which is left to the tests.
 */
type _CatalogueCheck = Catalogue<AppLocalizations>;

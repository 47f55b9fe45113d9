/** The stand-in dictionary: the words of the seeded questions and of the seeded vocabulary book. */
export interface DictionaryWord {
  /**
   * Lower case, and in the form in which the text uses it: plurals such as "scientists" and
   * "reefs" are entries of their own, with nothing here that leads from a singular to them.
   */
  name: string;
  /**
   * Phonetic symbols without the surrounding slashes. An "r" in brackets, as in "sector", is part
   * of the string, so whoever shows it gets the brackets too.
   */
  phEn: string;
  /**
   * Filled for each word, even where it equals the British form, so no fallback from one to the
   * other is needed.
   */
  phAm: string;
  /**
   * Pairs of a part of speech and its meanings, kept in the order written: "yield" puts the verb
   * before the noun, while "benefit" does the reverse.
   */
  parts: [string, string[]][];
  /** The British recording is missing: the entry sends an empty address and a synthesized one. */
  noBritish?: true;
}

/**
 * Arguments are positional, and the two phonetic strings have the same type, so swapping them
 * compiles. The conditional spread leaves the noBritish key out altogether when the flag isn't
 * given, instead of storing it as undefined; "research" is the one entry that has it.
 */
const w = (name: string, phEn: string, phAm: string, parts: [string, string[]][], noBritish?: true) => ({
  name,
  phEn,
  phAm,
  parts,
  ...(noBritish ? { noBritish } : {}),
});

/**
 * Each name occurs once, and every word of SEEDED_BOOK has its entry here, which must stay true
 * when the book grows. The last four, "cycle" to "assess", are not in the book. The array is built
 * once per module load and shared by all its users, unlike data seeded by a function, so a change
 * to an entry would outlast a reset of the data set.
 */
export const DICTIONARY: readonly DictionaryWord[] = [
  // Questions' words
  w('climate', 'ˈklaɪmət', 'ˈklaɪmət', [['n.', ['气候', '风气', '思潮']]]),
  w('scientists', 'ˈsaɪəntɪsts', 'ˈsaɪəntɪsts', [['n.', ['科学家']]]),
  w('research', 'rɪˈsɜːtʃ', 'ˈriːsɜːrtʃ', [['n.', ['研究', '调查']], ['v.', ['研究', '调查']]], true),
  w('ice', 'aɪs', 'aɪs', [['n.', ['冰', '冰块']], ['v.', ['冰镇']]]),
  w('cores', 'kɔːz', 'kɔːrz', [['n.', ['核心', '岩芯']]]),
  w('atmosphere', 'ˈætməsfɪə(r)', 'ˈætməsfɪr', [['n.', ['大气', '气氛', '环境']]]),
  w('temperatures', 'ˈtemprətʃəz', 'ˈtemprətʃərz', [['n.', ['温度', '气温']]]),
  w('past', 'pɑːst', 'pæst', [['n.', ['过去']], ['adj.', ['过去的', '以往的']]]),
  w('air', 'eə(r)', 'er', [['n.', ['空气', '天空', '神态']]]),
  w('energy', 'ˈenədʒi', 'ˈenərdʒi', [['n.', ['能源', '精力', '能量']]]),
  w('sector', 'ˈsektə(r)', 'ˈsektər', [['n.', ['部门', '领域', '行业']]]),
  w('chart', 'tʃɑːt', 'tʃɑːrt', [['n.', ['图表', '航图']], ['v.', ['绘制', '记录']]]),
  w('coral', 'ˈkɒrəl', 'ˈkɔːrəl', [['n.', ['珊瑚']]]),
  w('reefs', 'riːfs', 'riːfs', [['n.', ['礁', '暗礁']]]),
  w('significant', 'sɪɡˈnɪfɪkənt', 'sɪɡˈnɪfɪkənt', [['adj.', ['重要的', '显著的', '有意义的']]]),
  w('expel', 'ɪkˈspel', 'ɪkˈspel', [['v.', ['排出', '驱逐', '开除']]]),
  w('eventually', 'ɪˈventʃuəli', 'ɪˈventʃuəli', [['adv.', ['最终', '终于']]]),
  w('affordable', 'əˈfɔːdəbl', 'əˈfɔːrdəbl', [['adj.', ['负担得起的', '价格合理的']]]),
  w('renewable', 'rɪˈnjuːəbl', 'rɪˈnuːəbl', [['adj.', ['可再生的', '可更新的']]]),
  // The seeded book's words
  w('abandon', 'əˈbændən', 'əˈbændən', [['v.', ['放弃', '抛弃']]]),
  w('benefit', 'ˈbenɪfɪt', 'ˈbenɪfɪt', [['n.', ['好处', '利益']], ['v.', ['有益于']]]),
  w('consequence', 'ˈkɒnsɪkwəns', 'ˈkɑːnsəkwens', [['n.', ['后果', '结果']]]),
  w('diverse', 'daɪˈvɜːs', 'daɪˈvɜːrs', [['adj.', ['多种多样的', '不同的']]]),
  w('evaluate', 'ɪˈvæljueɪt', 'ɪˈvæljueɪt', [['v.', ['评估', '评价']]]),
  w('fundamental', 'ˌfʌndəˈmentl', 'ˌfʌndəˈmentl', [['adj.', ['基本的', '根本的']]]),
  w('generate', 'ˈdʒenəreɪt', 'ˈdʒenəreɪt', [['v.', ['产生', '引起']]]),
  w('hypothesis', 'haɪˈpɒθəsɪs', 'haɪˈpɑːθəsɪs', [['n.', ['假设', '假说']]]),
  w('indicate', 'ˈɪndɪkeɪt', 'ˈɪndɪkeɪt', [['v.', ['表明', '指出']]]),
  w('justify', 'ˈdʒʌstɪfaɪ', 'ˈdʒʌstɪfaɪ', [['v.', ['证明合理', '为…辩护']]]),
  w('maintain', 'meɪnˈteɪn', 'meɪnˈteɪn', [['v.', ['维持', '保养', '坚持']]]),
  w('notion', 'ˈnəʊʃn', 'ˈnoʊʃn', [['n.', ['概念', '想法']]]),
  w('obtain', 'əbˈteɪn', 'əbˈteɪn', [['v.', ['获得', '得到']]]),
  w('perspective', 'pəˈspektɪv', 'pərˈspektɪv', [['n.', ['观点', '视角']]]),
  w('quantity', 'ˈkwɒntəti', 'ˈkwɑːntəti', [['n.', ['数量', '数额']]]),
  w('relevant', 'ˈreləvənt', 'ˈreləvənt', [['adj.', ['相关的', '切题的']]]),
  w('sustain', 'səˈsteɪn', 'səˈsteɪn', [['v.', ['维持', '支撑']]]),
  w('theory', 'ˈθɪəri', 'ˈθiːəri', [['n.', ['理论', '学说']]]),
  w('include', 'ɪnˈkluːd', 'ɪnˈkluːd', [['v.', ['包括', '包含']]]),
  w('vary', 'ˈveəri', 'ˈveri', [['v.', ['变化', '不同']]]),
  w('welfare', 'ˈwelfeə(r)', 'ˈwelfer', [['n.', ['福利', '幸福']]]),
  w('yield', 'jiːld', 'jiːld', [['v.', ['产生', '屈服']], ['n.', ['产量']]]),
  w('analyse', 'ˈænəlaɪz', 'ˈænəlaɪz', [['v.', ['分析']]]),
  w('clarify', 'ˈklærəfaɪ', 'ˈklærəfaɪ', [['v.', ['澄清', '阐明']]]),
  w('decline', 'dɪˈklaɪn', 'dɪˈklaɪn', [['v.', ['下降', '拒绝']], ['n.', ['衰退']]]),
  w('cycle', 'ˈsaɪkl', 'ˈsaɪkl', [['n.', ['循环', '周期']]]),
  w('vital', 'ˈvaɪtl', 'ˈvaɪtl', [['adj.', ['至关重要的', '有活力的']]]),
  w('crucial', 'ˈkruːʃl', 'ˈkruːʃl', [['adj.', ['关键的', '决定性的']]]),
  w('assess', 'əˈses', 'əˈses', [['v.', ['评估', '估价']]]),
];

/** The 25 words customer 1001 keeps in the book, with the task type each came from, oldest first. */
export const SEEDED_BOOK: readonly [string, number][] = [
  ['abandon', 1],
  ['benefit', 6],
  ['consequence', 3],
  ['diverse', 8],
  ['evaluate', 1],
  ['fundamental', 4],
  ['generate', 6],
  ['hypothesis', 9],
  ['indicate', 3],
  ['justify', 7],
  ['maintain', 1],
  ['notion', 8],
  ['obtain', 2],
  ['perspective', 6],
  ['quantity', 3],
  ['relevant', 9],
  ['sustain', 4],
  ['theory', 1],
  ['include', 8],
  ['vary', 11],
  ['welfare', 7],
  ['yield', 3],
  ['analyse', 6],
  ['clarify', 1],
  ['decline', 4],
];

/**
 * The question bank of the stand-in service: the twelve task types and a few questions of each, with the HTML the
 * practice pages parse. Media fields hold paths below the service ("media/…"); the route turns them into whole
 * addresses, as the real service sends them.
 */

export interface StoredQuestionType {
  /**
   * Questions point here through questionTypeId. It doesn't follow from the hundreds of a
   * question's id: question 201 has type 6 and question 1001 has type 12.
   */
  id: number;
  name: string;
  abbr: string;
  /**
   * Holds the category's name in this data, such as 'Speaking', and not a colour value; the
   * mapping at the end of QUESTION_TYPES fills it in.
   */
  color: string;
  /** Sub-tabs: one-entry maps from key to label; null for a type without them. */
  attr: Record<string, string>[] | null;
  /**
   * Moves together with categoryName: 1 Speaking, 2 Writing, 3 Reading, 4 Listening. Nothing
   * checks the pair, so change both at once.
   */
  categoryId: number;
  categoryName: 'Speaking' | 'Writing' | 'Reading' | 'Listening';
}

export interface StoredOption {
  /**
   * Derived from the question's id and the option's place, so inserting an option in the middle
   * renumbers those after it.
   */
  id: number;
  questionId: number;
  /**
   * The option's letter, from A on. Re-order answers are written in these letters, while fill-in
   * answers hold the words themselves.
   */
  value: string;
  /**
   * Plain text, unlike the question's content, which is HTML.
   */
  content: string;
}

/**
 * Holds what is the same for all customers. What one customer did with a question is kept apart as
 * a QuestionMark, so seeding or changing marks never touches these records.
 */
export interface StoredQuestion {
  id: number;
  questionTypeId: number;
  /**
   * May be empty, as on question 103, so a list can't count on having a title to show.
   */
  title: string;
  /**
   * The meaning of a strong run depends on the type. In FIB_R it is the word to blank out, in
   * FIB_RW the choices of a gap separated by slashes, and in SWT 201 the main idea. In the seeded
   * FIB_RW gaps the right choice stands first, as in "travel/travels/travelled".
   */
  content: string;
  /**
   * Null when not given, but question 1002 has an empty string and 1003 has markup in it, so treat
   * null and empty alike and don't assume plain text.
   */
  keyPoints: string | null;
  /**
   * The format follows the type: comma-separated words for fill-ins, letters for re-order
   * questions and prose for the others. Question 402 has a space after its comma, "affordable,
   * rose", so trim the parts after splitting.
   */
  answer: string | null;
  /**
   * HTML as well; that of question 101 uses cite, data, bdi and abbr as markers around phrases, so
   * dropping unknown tags would lose them.
   */
  analysis: string | null;
  groupTest: boolean;
  forecast: boolean;
  /**
   * False on every seeded question; to see a pinned one, set it in the seed.
   */
  pintop: boolean;
  /** Sub-tab key of the type's `attr`, or null. */
  attr: string | null;
  /**
   * 'N' unless the seed says otherwise, so questions that name no level all count as that one.
   */
  complexity: 'H' | 'N' | 'S';
  /**
   * A date without a time, as '2026-11-02' on question 101, whereas createdAt is a full ISO time.
   * The other seeded questions leave it null.
   */
  appearedAt: string | null;
  createdAt: string;
  updatedAt: string;
  /** Answers of all users. */
  answerCount: number;
  /** Passed reports of other users than the seeded customers. */
  passedCount: number;
  /**
   * Null also where the task is about listening: the Repeat Sentence question 603 has none.
   */
  audio: string | null;
  /**
   * Set on each seeded question that has audio and null on the rest, so the two should be added or
   * removed together.
   */
  duration: number | null;
  /**
   * Filled only for question 501. The other recordings leave it null, so having audio doesn't mean
   * that the size is known.
   */
  fileSize: number | null;
  /**
   * An empty array and never null when there are no pictures. Questions 301 and 302 share one
   * picture, so a path doesn't identify a question.
   */
  images: string[];
  /**
   * Empty for most types, and also for the fill-in question 403, so a FIB_R question may come
   * without a pool of words.
   */
  optionList: StoredOption[];
}

/** One customer's marks on one question. */
export interface QuestionMark {
  favorite: boolean;
  /**
   * Name of the colour the favourite was given; null in the seed wherever favorite is false.
   */
  type: string | null;
  /**
   * Not included in the question's passedCount, which leaves the seeded customers out: question
   * 601 has 31 there, and customer 1001's pass exists only as a mark.
   */
  pass: boolean;
  /**
   * Written with a space and no time zone, unlike the ISO times of the questions, so the two forms
   * can't be compared as strings.
   */
  passedAt: string | null;
  /**
   * Independent of the other fields: customer 1001 has favoured and passed question 601 with this
   * still at 0.
   */
  times: number;
}

/**
 * The entries carry no color until the map at the end copies the category's name into it. The cast
 * there is needed because categoryName is inferred as a plain string before the map, and it also
 * means that a misspelt category would compile.
 */
export const QUESTION_TYPES: readonly StoredQuestionType[] = [
  { id: 1, name: 'Read Aloud', abbr: 'RA', categoryId: 1, categoryName: 'Speaking', attr: null },
  { id: 2, name: 'Repeat Sentence', abbr: 'RS', categoryId: 1, categoryName: 'Speaking', attr: null },
  { id: 3, name: 'Describe Image', abbr: 'DI', categoryId: 1, categoryName: 'Speaking', attr: null },
  { id: 4, name: 'Re-tell Lecture', abbr: 'RL', categoryId: 1, categoryName: 'Speaking', attr: null },
  { id: 5, name: 'Answer Short Question', abbr: 'ASQ', categoryId: 1, categoryName: 'Speaking', attr: null },
  { id: 6, name: 'Summarize Written Text', abbr: 'SWT', categoryId: 2, categoryName: 'Writing', attr: null },
  { id: 7, name: 'Write Essay', abbr: 'WE', categoryId: 2, categoryName: 'Writing', attr: null },
  {
    id: 8,
    name: 'Reading: Fill in the Blanks',
    abbr: 'FIB_R',
    categoryId: 3,
    categoryName: 'Reading',
    attr: null,
  },
  {
    id: 9,
    name: 'Reading & Writing: Fill in the Blanks',
    abbr: 'FIB_RW',
    categoryId: 3,
    categoryName: 'Reading',
    attr: null,
  },
  { id: 10, name: 'Re-order Paragraphs', abbr: 'RO', categoryId: 3, categoryName: 'Reading', attr: null },
  {
    id: 11,
    name: 'Summarize Spoken Text',
    abbr: 'SST',
    categoryId: 4,
    categoryName: 'Listening',
    attr: null,
  },
  {
    id: 12,
    name: 'Write From Dictation',
    abbr: 'WFD',
    categoryId: 4,
    categoryName: 'Listening',
    attr: [{ new: '新题' }, { classic: '经典' }],
  },
].map((t) => ({ ...t, color: t.categoryName }) as StoredQuestionType);

/**
 * Derives a fixed date from a number, so the seed doesn't depend on the clock. The day stops at
 * 27, which keeps it valid in each month. For 101 the remainders are 5 and 20, giving 2026-06-21.
 * Dates don't rise with the id: 107 gives 2026-12-27 and 108 gives 2026-01-01.
 */
const day = (d: number) =>
  `2026-${String(1 + (d % 12)).padStart(2, '0')}-${String(1 + (d % 27)).padStart(2, '0')}T08:00:00.000Z`;

/**
 * Four fields must be given and the rest may be left out, so a new field in StoredQuestion needs a
 * default in question() and no change to the existing seeds.
 */
type Seed = Pick<StoredQuestion, 'id' | 'questionTypeId' | 'title' | 'content'> & Partial<StoredQuestion>;

function question(seed: Seed): StoredQuestion {
  // The seed is spread last so that its values win over the defaults; placed first, it would be
  // overwritten. A field passed explicitly as undefined also wins, so leave it out instead. The
  // empty arrays are made anew on each call, so no two questions share one.
  return {
    keyPoints: null,
    answer: null,
    analysis: null,
    groupTest: false,
    forecast: false,
    pintop: false,
    attr: null,
    complexity: 'N',
    appearedAt: null,
    createdAt: day(seed.id),
    updatedAt: day(seed.id + 3),
    answerCount: 0,
    passedCount: 0,
    audio: null,
    duration: null,
    fileSize: null,
    images: [],
    optionList: [],
    ...seed,
  };
}

/**
 * The order of the contents decides the letters, so for a re-order question it has to match the
 * lettering in the question's HTML and in its answer.
 */
function options(questionId: number, contents: string[]): StoredOption[] {
  // For question 1201 the ids run from 12011 to 12014 with the letters A to D. There is room for
  // nine options: an eleventh on question 401 would get 4021, the id of the first option of
  // question 402.
  return contents.map((content, i) => ({
    id: questionId * 10 + i + 1,
    questionId,
    value: String.fromCharCode(65 + i),
    content,
  }));
}

/**
 * Each entry opens both a title and a sentence, "… have been studied", so it needs a capital and
 * has to fit that verb. Adding one changes the titles and contents of most generated questions,
 * because the topic is picked by remainder.
 */
const RA_TOPICS = [
  'Ocean currents',
  'Ancient libraries',
  'Solar eclipses',
  'Desert plants',
  'Train timetables',
  'Volcanic islands',
  'Honey bees',
  'Glass making',
];

/**
 * Seven counts against three difficulties, so a pair of the two comes back only after 21
 * questions. The zero gives some questions that nobody has answered.
 */
const RA_COUNTS = [0, 3, 7, 10, 25, 99, 150];

/**
 * Read-aloud questions 104 to 145, so that the type pages: with 101 to 103 there are 45, 25 of them forecast,
 * every difficulty and a spread of answer counts, high-frequency marks and dates.
 */
function moreReadAloud(): StoredQuestion[] {
  // All fields follow from the index, so each call gives the same questions. With i = 17 that is
  // question 121: topic 17 % 8 = 1 and number 2 + 1, hence "Ancient libraries 3", complexity 'S',
  // forecast true, groupTest false and 10 answers.
  return Array.from({ length: 42 }, (_, i) => {
    // Runs from 104 to 145. FAVOURITES_OF_1006 counts on 104 to 126 being here, so shortening the
    // list or moving its start would leave favourites without a question.
    const id = 104 + i;
    const topic = RA_TOPICS[i % RA_TOPICS.length]!;
    // Question 110 swaps its title for a very long one, but its content still comes from its
    // topic, "Honey bees". The const assertion on the three letters keeps them from widening to
    // string, which complexity would not accept.
    return question({
      id,
      questionTypeId: 1,
      title:
        id === 110
          ? 'How the long-distance trade routes of the ancient world carried ideas as well as goods across continents'
          : `${topic} ${Math.floor(i / RA_TOPICS.length) + 1}`,
      content: `<p>${topic} have been studied for centuries, and each new generation of researchers adds to what we know.</p>`,
      complexity: (['H', 'N', 'S'] as const)[i % 3],
      forecast: i < 24,
      groupTest: i % 5 === 0,
      answerCount: RA_COUNTS[i % RA_COUNTS.length],
    });
  });
}

/** Questions of every task type; ids group by type in hundreds (RA 1xx, SWT 2xx, DI 3xx, FIB_R 4xx, …). */
export function seedQuestions(): StoredQuestion[] {
  // Builds every record anew, so a caller may change them without spoiling a later seed. Ids rise
  // through the list and must stay unique, since marks, options, answers and comments refer to
  // them. Several entries are edge cases that look like omissions: 103 has an empty title and a
  // line break inside its text, 403 has no options, 603 has no audio and 1002 has empty key
  // points. Keep them when tidying.
  return [
    // RA
    question({
      id: 101,
      questionTypeId: 1,
      title: 'Climate research',
      content:
        '<p>Climate scientists have long relied on ice cores to reconstruct the atmosphere of the distant past. ' +
        'Each layer of ice traps tiny bubbles of air, and by measuring the gases inside them researchers can ' +
        'estimate temperatures that prevailed hundreds of thousands of years ago.</p>',
      analysis:
        '<p><cite>Climate scientists</cite> 一口气读完，<data>ice cores</data> 与 <bdi>reconstruct</bdi> 重读；' +
        '<abbr>hundreds of thousands of years ago</abbr> 前稍作停顿。</p>',
      groupTest: true,
      forecast: true,
      answerCount: 128,
      passedCount: 12,
      complexity: 'H',
      appearedAt: '2026-11-02',
    }),
    question({
      id: 102,
      questionTypeId: 1,
      title: 'Urban gardens',
      content:
        '<p>Community gardens are transforming vacant city lots into productive green spaces, giving residents ' +
        'fresh vegetables and a place to meet their neighbours.</p>',
      answerCount: 7,
      passedCount: 3,
      complexity: 'S',
    }),
    question({
      id: 103,
      questionTypeId: 1,
      title: '',
      content:
        '<p>The&nbsp;museum\r\nreopened after a <b>two-year</b> renovation that restored its original glass roof.</p>',
      answerCount: 0,
    }),
    ...moreReadAloud(),
    // SWT
    question({
      id: 201,
      forecast: true,
      questionTypeId: 6,
      title: 'Renewable energy costs',
      content:
        // The strong runs are the passage's main idea.
        '<p>Over the past decade the cost of solar panels has fallen by almost ninety per cent, and wind power ' +
        'has followed a similar path. In many countries <strong>new renewable plants are now cheaper to build ' +
        'than coal or gas stations</strong>.</p><p>However, the intermittent nature of sun and wind means that ' +
        '<strong>storage and grid upgrades remain expensive</strong>, and governments must plan carefully to ' +
        'keep supplies reliable.</p>',
      keyPoints: 'Renewables are now cheap to build, but storage and grid costs remain a challenge.',
      answer:
        'Although solar and wind power have become cheaper than coal or gas, their intermittency means storage ' +
        'and grid upgrades remain costly, so governments must plan carefully to keep supplies reliable.',
      analysis: '<p>主题句在第一段，<strong>However</strong> 引出转折，概括时两部分都要写到。</p>',
      groupTest: true,
      answerCount: 45,
      passedCount: 8,
    }),
    question({
      id: 202,
      questionTypeId: 6,
      title: 'Sleep and memory',
      content:
        '<p>Research shows that sleep plays a vital role in consolidating memories. During deep sleep the brain ' +
        'replays the experiences of the day, strengthening the connections that store them.</p>',
      keyPoints: 'Deep sleep strengthens memories.',
      answer:
        'Sleep is vital for memory because the brain replays and strengthens the day’s experiences during deep sleep.',
    }),
    // DI
    question({
      id: 301,
      forecast: true,
      questionTypeId: 3,
      title: 'Energy use by sector',
      content: '<p>Look at the bar chart below and describe it in detail.</p>',
      answer:
        'The bar chart shows energy use by sector in 2020. Services used the most energy, followed by industry ' +
        'and then transport, while homes used the least.',
      images: ['media/teacher/di_chart.png'],
      answerCount: 23,
      passedCount: 5,
      groupTest: true,
    }),
    question({
      id: 302,
      questionTypeId: 3,
      title: 'Monthly rainfall',
      content: '<p>Describe the chart showing monthly rainfall in two cities.</p>',
      answer:
        'The chart shows that City A receives most of its rain in summer, while City B is wetter in winter.',
      images: ['media/teacher/di_chart.png'],
      answerCount: 4,
    }),
    // FIB_R
    question({
      id: 401,
      forecast: true,
      questionTypeId: 8,
      title: 'Coral reefs',
      content:
        '<p>Coral reefs cover less than one per cent of the ocean floor, yet they support a <strong>significant</strong> ' +
        'share of marine life. Rising sea temperatures cause corals to <strong>expel</strong> the algae that ' +
        'feed them, a process known as bleaching, which can <strong>eventually</strong> kill the reef.</p>',
      answer: 'significant,expel,eventually',
      analysis: '<p>第一个空后是名词 share，需要形容词；第二空 to 后接动词原形。</p>',
      optionList: options(401, ['significant', 'expel', 'eventually', 'absorb', 'rarely']),
      answerCount: 61,
      passedCount: 9,
      groupTest: true,
    }),
    question({
      id: 402,
      questionTypeId: 8,
      title: 'Early printing',
      content:
        '<p>The printing press made books far more <strong>affordable</strong>, and literacy rates ' +
        '<strong>rose</strong> across Europe within a century.</p>',
      answer: 'affordable, rose',
      optionList: options(402, ['affordable', 'rose', 'declined', 'fragile']),
      answerCount: 11,
    }),
    // Sent without options: its pool has no words.
    question({
      id: 403,
      questionTypeId: 8,
      title: 'Night skies',
      content:
        '<p>Light pollution has made the Milky Way <strong>invisible</strong> to a third of humanity.</p>',
      answer: 'invisible',
    }),
    // RL
    question({
      id: 501,
      questionTypeId: 4,
      title: 'Bees and pollination',
      content:
        '<p>In today’s lecture we look at why bees matter. Roughly a third of the food we eat depends on ' +
        'pollination, and bees are responsible for most of it. Yet bee populations have fallen sharply because ' +
        'of pesticides, disease and the loss of wild flowers.</p>',
      answer:
        'The lecture explained that bees pollinate about a third of our food, but their numbers are falling ' +
        'because of pesticides, disease and habitat loss.',
      audio: 'media/questions/rl_501.wav',
      duration: 38000,
      fileSize: 1216044,
      images: ['media/questions/rl_501_slide.png'],
      answerCount: 19,
      passedCount: 2,
    }),
    question({
      id: 502,
      questionTypeId: 4,
      title: 'The history of maps',
      content: '<p>Maps have always reflected the priorities of the people who drew them.</p>',
      answer: 'The speaker argued that maps show what their makers valued.',
      audio: 'media/questions/rl_502.wav',
      duration: 31000,
      answerCount: 3,
    }),
    // RS
    question({
      id: 601,
      questionTypeId: 2,
      title: 'Library hours',
      content: '<p>The library will be closed on Monday for the public holiday.</p>',
      audio: 'media/questions/rs_601.wav',
      duration: 4200,
      answerCount: 240,
      passedCount: 31,
      groupTest: true,
      forecast: true,
    }),
    question({
      id: 602,
      questionTypeId: 2,
      title: 'Assignment deadline',
      content: '<p>Please submit your assignment before the end of the week.</p>',
      audio: 'media/questions/rs_602.wav',
      duration: 3600,
      answerCount: 10,
    }),
    question({
      id: 603,
      questionTypeId: 2,
      title: 'Seminar room',
      content: '<p>The seminar has been moved to the room on the second floor.</p>',
      answerCount: 2,
    }),
    // ASQ
    question({
      id: 701,
      questionTypeId: 5,
      title: 'Thermometer',
      content: '<p>What instrument is used to measure temperature?</p>',
      answer: 'A thermometer.',
      audio: 'media/questions/asq_701.wav',
      duration: 3100,
      answerCount: 88,
      passedCount: 14,
    }),
    question({
      id: 702,
      questionTypeId: 5,
      title: 'Days of the week',
      content: '<p>How many days are there in a fortnight?</p>',
      answer: 'Fourteen.',
      audio: 'media/questions/asq_702.wav',
      duration: 2800,
      answerCount: 9,
    }),
    // WE
    question({
      id: 801,
      questionTypeId: 7,
      title:
        'Some people think that university education should be free for everyone. To what extent do you agree?',
      content:
        '<p>Some people think that university education should be free for everyone. To what extent do you agree?</p>',
      keyPoints:
        'Discuss both the benefits of free tuition and the cost to taxpayers; give a clear position.',
      answer:
        'Free university education is often presented as a way to widen opportunity. In my view, it should be ' +
        'free for students from low-income families, while others contribute part of the cost.',
      answerCount: 12,
      passedCount: 4,
      groupTest: true,
    }),
    question({
      id: 802,
      questionTypeId: 7,
      title: 'Technology has made people less sociable. Discuss.',
      content: '<p>Technology has made people less sociable. Discuss.</p>',
      keyPoints: 'Consider online communities as well as isolation.',
      answer: 'While screens can isolate us, technology also connects distant friends and new communities.',
    }),
    // SST
    question({
      id: 901,
      forecast: true,
      questionTypeId: 11,
      title: 'Urban heat islands',
      content:
        '<p>Cities are often several degrees warmer than the countryside around them. Dark roofs and roads ' +
        'absorb heat during the day and release it at night, and the lack of trees makes matters worse.</p>',
      answer:
        'The lecture explains that cities are warmer than rural areas because dark surfaces store heat and ' +
        'there are few trees; planting trees and light roofs can help.',
      audio: 'media/questions/sst_901.wav',
      duration: 62000,
      answerCount: 6,
      passedCount: 1,
    }),
    question({
      id: 902,
      questionTypeId: 11,
      title: 'Language learning in childhood',
      content: '<p>Children pick up the sounds of a language more easily than adults do.</p>',
      answer: 'The speaker says children learn pronunciation more easily than adults.',
      audio: 'media/questions/sst_902.wav',
      duration: 55000,
    }),
    // WFD
    question({
      id: 1001,
      questionTypeId: 12,
      title: 'Lecture notes',
      content: '<p>Students are advised to review their lecture notes every week.</p>',
      keyPoints: 'advise + to do; review 与 notes 之间无冠词',
      audio: 'media/questions/wfd_1001.wav',
      duration: 3900,
      attr: 'new',
      answerCount: 310,
      passedCount: 45,
      groupTest: true,
      forecast: true,
    }),
    question({
      id: 1002,
      questionTypeId: 12,
      title: 'Research findings',
      content: '<p>The research findings were published in a leading scientific journal.</p>',
      keyPoints: '',
      audio: 'media/questions/wfd_1002.wav',
      duration: 4100,
      attr: 'classic',
      answerCount: 57,
    }),
    question({
      id: 1003,
      questionTypeId: 12,
      title: 'Field trip',
      content: '<p>The field trip has been postponed until further notice.</p>',
      keyPoints: '<b>postpone</b> until further notice',
      audio: 'media/questions/wfd_1003.wav',
      duration: 3500,
      attr: 'classic',
    }),
    // FIB_RW
    question({
      id: 1101,
      questionTypeId: 9,
      title: 'Migrating birds',
      content:
        '<p>Many birds <strong>travel/travels/travelled</strong> thousands of kilometres each year, guided by ' +
        'the sun, the stars and the <u>Earth’s magnetic field</u>. Scientists are still <strong>' +
        'unsure/uncertain/unaware</strong> exactly how they sense it.</p>',
      answer: 'travel,unsure',
      analysis: '<p>主语 Many birds 为复数，用 travel；be unsure how… 表示“不确定”。</p>',
      answerCount: 33,
      passedCount: 6,
    }),
    question({
      id: 1102,
      questionTypeId: 9,
      title: 'Ancient trade',
      content:
        '<p>The Silk Road was not a single road but a <strong>network/netting/net</strong> of routes that ' +
        '<strong>linked/linking/links</strong> China with the Mediterranean.</p>',
      answer: 'network,linked',
      answerCount: 5,
    }),
    // RO
    question({
      id: 1201,
      forecast: true,
      questionTypeId: 10,
      title: 'The invention of the telephone',
      content:
        '<p>A. Alexander Graham Bell received a patent for the telephone in 1876.</p>' +
        '<p>B. Within a few years, telephone exchanges had opened in major cities.</p>' +
        '<p>C. Before that, messages over long distances travelled by telegraph.</p>' +
        '<p>D. Today, most calls are carried over digital networks.</p>',
      answer: 'C,A,B,D',
      analysis: '<p>C 以 Before that 引出背景，放在最前；D 的 Today 收尾。</p>',
      optionList: options(1201, [
        'Alexander Graham Bell received a patent for the telephone in 1876.',
        'Within a few years, telephone exchanges had opened in major cities.',
        'Before that, messages over long distances travelled by telegraph.',
        'Today, most calls are carried over digital networks.',
      ]),
      answerCount: 17,
      passedCount: 2,
    }),
    question({
      id: 1202,
      questionTypeId: 10,
      title: 'Making paper',
      content:
        '<p>A. The pulp is pressed into thin sheets.</p><p>B. Wood is first cut into small chips.</p>' +
        '<p>C. The chips are cooked into a pulp.</p>',
      answer: 'B,C,A',
      optionList: options(1202, [
        'The pulp is pressed into thin sheets.',
        'Wood is first cut into small chips.',
        'The chips are cooked into a pulp.',
      ]),
    }),
  ];
}

/** Marks the seeded customers already have, keyed "<customerId>:<questionId>". */
const FAVOURITE_COLOURS = ['favoriteRedColor', 'favoriteBlueColor', 'favoritePurpleColor'];

/** Customer 1006's 25 favourites: 23 read-aloud questions and the two re-order ones, three pages of ten. */
export const FAVOURITES_OF_1006: readonly number[] = [
  ...Array.from({ length: 23 }, (_, i) => 104 + i),
  1201,
  1202,
];

/**
 * Returns a new map on each call. It holds 30 entries, five for customer 1001 and 25 for customer
 * 1006. A pair without an entry simply has no mark yet, so a lookup must cope with undefined.
 */
export function seedMarks(): Map<string, QuestionMark> {
  const marks = new Map<string, QuestionMark>();
  // Fills in the fields the caller leaves out. It replaces a whole entry and doesn't merge, so a
  // second call for the same pair would reset what the first one set. The customer comes first in
  // the key and both are numbers, so swapped arguments would go unnoticed.
  const mark = (customerId: number, questionId: number, m: Partial<QuestionMark>) =>
    marks.set(`${customerId}:${questionId}`, {
      favorite: false,
      type: null,
      pass: false,
      passedAt: null,
      times: 0,
      ...m,
    });
  mark(1001, 101, { favorite: true, type: 'favoriteRedColor', times: 3 });
  // Every field keeps its default here, so an entry in the map doesn't by itself mean that the
  // customer favoured or passed the question.
  mark(1001, 201, { times: 0 });
  // A favourite that is also passed; pass and passedAt are set side by side because nothing
  // derives one from the other.
  mark(1001, 601, {
    favorite: true,
    type: 'favoriteBlueColor',
    pass: true,
    passedAt: '2026-10-12 00:00:00.000',
  });
  // The first 1001 is the customer and the second is the Write From Dictation question; the two
  // ids merely coincide.
  mark(1001, 1001, { times: 12 });
  mark(1001, 801, { favorite: true, type: 'favoritePurpleColor', times: 100 });
  // The colours take turns: 104 is red, 105 blue, 106 purple and 107 red again. Over 25 favourites
  // that makes nine red, eight blue and eight purple, so a filter by colour finds some of each.
  FAVOURITES_OF_1006.forEach((questionId, i) =>
    mark(1006, questionId, { favorite: true, type: FAVOURITE_COLOURS[i % FAVOURITE_COLOURS.length]! }),
  );
  return marks;
}

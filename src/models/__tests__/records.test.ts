/*
 * Holds the rules shared by the record classes: which keys each one writes and in what order,
 * which kinds of value a field accepts, and what is lost between reading and writing. Most tests
 * are tables of a class, a JSON text and an expected outcome, run through the same few lines.
 * Texts pass through parseJson because a record must be able to tell 3 from 3.0. A new field or a
 * changed field kind usually means a new entry here as well.
 */
import { AlbumAudioDTO, AlbumDTO } from '#/models/album_dto';
import { AnswerDTO } from '#/models/answer_dto';
import { ArticleDTO } from '#/models/article_dto';
import { ChapterResult, PhoneResult, SentenceResult, SyllResult, WordResult } from '#/models/chapter_result';
import { CommentDTO } from '#/models/comment_dto';
import { CustomerDTO } from '#/models/customer_dto';
import { DataDicDTO } from '#/models/data_dic_dto';
import { PaginationDTO } from '#/models/pagination_dto';
import {
  GreatExampleDTO,
  NecessaryWordDTO,
  OptionDTO,
  QuestionDTO,
  QuestionTypeDTO,
  TeacherParsingDTO,
} from '#/models/question_dto';
import { type JsonMap, RecordTypeError } from '#/models/record';
import { SliderDTO } from '#/models/slider_dto';
import { VersionDTO } from '#/models/version_dto';
import { VocabDTO } from '#/models/vocab_dto';
import { type JsonObject, parseJson, stringifyJson } from '#/utils/json_reader';

/**
 * The least a class must offer to stand in these tables: a static fromJson whose result has
 * toJson. The class itself is passed, not an instance.
 */
interface AnyRecordClass {
  fromJson(json: JsonMap): { toJson(): JsonObject };
}

/**
 * Parses the text first, so the reader sees which numbers were written with a decimal point.
 */
const read = (cls: AnyRecordClass, text: string) => cls.fromJson(parseJson(text) as JsonObject);

describe('the JSON form of every record', () => {
  // prettier-ignore
  it.each<[string, AnyRecordClass, string[]]>([
    [
      'QuestionDTO',
      QuestionDTO,
      [
        'id', 'questionTypeId', 'title', 'content', 'keyPoints', 'pintop', 'answer', 'groupTest', 'appearedAt',
        'answerCount', 'passedCount', 'questionTypesName', 'questionTypesAbbr', 'categoryName', 'learned',
        'favorite', 'attr', 'createdAt', 'updatedAt', 'latest', 'audioUrls', 'imageUrls', 'isRecall', 'pass',
        'recall', 'favorImage', 'times', 'fileSize', 'duration', 'complexity', 'optionList',
      ],
    ],
    [
      'QuestionTypeDTO',
      QuestionTypeDTO,
      [
        'id', 'name', 'abbr', 'color', 'attr', 'categoryId', 'categoryName', 'total', 'learnedTotal',
        'questionActiveCount', 'forecastCount', 'groupTestCount',
      ],
    ],
    ['OptionDTO', OptionDTO, ['id', 'questionId', 'content', 'value']],
    ['NecessaryWordDTO', NecessaryWordDTO, ['id', 'questionTypeId', 'words', 'translation', 'createdAt', 'updatedAt']],
    [
      'TeacherParsingDTO',
      TeacherParsingDTO,
      [
        'id', 'questionId', 'avatar', 'nickname', 'customerId', 'audioFile', 'cover', 'parseType', 'content',
        'completionTime', 'updatedAt', 'createdAt',
      ],
    ],
    [
      'GreatExampleDTO',
      GreatExampleDTO,
      [
        'id', 'customerId', 'questionId', 'content', 'audioFile', 'completionTime', 'createdAt', 'updatedAt',
        'avatar', 'nickname',
      ],
    ],
    [
      'CommentDTO',
      CommentDTO,
      [
        'id', 'questionId', 'content', 'anonymous', 'createdAt', 'updatedAt', 'customerId', 'status', 'srcId',
        'replyName', 'rootId', 'likesNum', 'liked',
      ],
    ],
    [
      'CustomerDTO',
      CustomerDTO,
      [
        'id', 'wechatRef', 'wechatUnionid', 'nickname', 'avatar', 'signInCount', 'lastSignInAt', 'answersCount',
        'asTeacher', 'answersCountThisWeek', 'completionTimeThisWeek', 'email', 'rankingThisWeek',
        'encryptedPassword', 'wechatNick', 'phone',
      ],
    ],
    [
      'AlbumDTO',
      AlbumDTO,
      ['id', 'questionTypeId', 'questionTypeName', 'title', 'image', 'introduction', 'createdAt', 'updatedAt'],
    ],
    [
      'AlbumAudioDTO',
      AlbumAudioDTO,
      [
        'id', 'albumId', 'title', 'customerId', 'questionId', 'questionTypeId', 'content', 'filePath', 'duration',
        'fileSize', 'createdAt', 'updatedAt',
      ],
    ],
    ['ArticleDTO', ArticleDTO, ['id', 'icon', 'title', 'content', 'isPublish', 'oper', 'createdAt', 'updatedAt']],
    ['VocabDTO', VocabDTO, ['id', 'abbr', 'name']],
    [
      'DataDicDTO',
      DataDicDTO,
      ['id', 'classId', 'subClassId', 'value', 'text', 'parentId', 'seq', 'createdAt', 'updatedAt'],
    ],
    ['SliderDTO', SliderDTO, ['id', 'image', 'sequence', 'active', 'link', 'sliderType']],
    ['VersionDTO', VersionDTO, ['id', 'versionNumber', 'description', 'createdAt', 'updatedAt']],
    ['PaginationDTO', PaginationDTO, ['current', 'pageSize', 'total', 'pages']],
    ['PhoneResult', PhoneResult, ['beg_pos', 'content', 'end_pos']],
    ['SyllResult', SyllResult, ['syll_score', 'phone', 'beg_pos', 'content', 'end_pos', 'syll_accent']],
    [
      'WordResult',
      WordResult,
      ['dp_message', 'global_index', 'index', 'property', 'total_score', 'syll', 'content', 'end_pos', 'beg_pos'],
    ],
    [
      'SentenceResult',
      SentenceResult,
      [
        'accuracy_score', 'beg_pos', 'content', 'end_pos', 'fluency_score', 'standard_score', 'total_score',
        'word_count', 'word',
      ],
    ],
    [
      'ChapterResult',
      ChapterResult,
      [
        'fluency_score', 'integrity_score', 'is_rejected', 'standard_score', 'word_count', 'accuracy_score',
        'content', 'sentence', 'beg_pos', 'end_pos', 'total_score',
      ],
    ],
  ])('%s read from {} writes its keys in order, every one null', (_name, cls, keys) => {
    // Reading from an empty object shows that toJson writes a key even when its field has no
    // value.
    const json = cls.fromJson({}).toJson();
    // Compares two arrays, so a key in the wrong place fails just as a missing one does.
    expect(Object.keys(json)).toEqual(keys);
    // An empty array passes as well, because ChapterResult reads missing sentences as [].
    expect(Object.values(json).every((v) => v === null || (Array.isArray(v) && v.length === 0))).toBe(true);
  });

  it.each<[string, AnyRecordClass, JsonObject, string[]]>([
    [
      'QuestionDTO loses analysis, type and forecast',
      QuestionDTO,
      {
        id: 7,
        questionTypeId: 2,
        title: 'Bees',
        content: '<p>Bees</p>',
        keyPoints: 'k',
        pintop: true,
        answer: 'a',
        groupTest: false,
        createdAt: '2024-01-02',
        appearedAt: '2024-01-01',
        analysis: 'why',
        type: 't',
        forecast: true,
        attr: 'hot',
        updatedAt: '2024-01-03',
        answerCount: 3,
        passedCount: 1,
        questionTypesName: '朗读句子',
        questionTypesAbbr: 'RA',
        categoryName: '口语',
        favorite: true,
        learned: false,
        latest: true,
        audioUrls: ['a.mp3'],
        imageUrls: [],
        isRecall: 0,
        pass: false,
        recall: 'r',
        favorImage: 'f',
        times: 4,
        fileSize: 2048,
        duration: 35,
        complexity: 'H',
        optionList: [{ id: 1, questionId: 7, value: 'A', content: 'x' }],
      },
      ['analysis', 'type', 'forecast'],
    ],
    [
      'AlbumAudioDTO loses image and albumTitle',
      AlbumAudioDTO,
      {
        id: 3,
        albumId: 1,
        questionId: 9,
        questionTypeId: 2,
        title: 'T',
        content: 'lyrics',
        filePath: 'a.mp3',
        image: 'i.png',
        customerId: 5,
        duration: 61,
        fileSize: 1000,
        createdAt: 'c',
        updatedAt: 'u',
        albumTitle: 'Album',
      },
      ['image', 'albumTitle'],
    ],
    [
      'CommentDTO loses nickname, avatar, page and replies',
      CommentDTO,
      {
        id: 1,
        questionId: 2,
        content: 'hi',
        anonymous: false,
        createdAt: 'c',
        updatedAt: 'u',
        replyName: 'Li',
        customerId: 3,
        status: 1,
        srcId: 4,
        rootId: 5,
        likesNum: 6,
        liked: true,
        nickname: 'Wang',
        avatar: 'a.png',
        page: { current: 1, pageSize: 10, total: 0, pages: 0 },
        replies: [],
      },
      ['nickname', 'avatar', 'page', 'replies'],
    ],
  ])('%s when written and read back', (_name, cls, full, lost) => {
    // Takes the full trip: read the object, write it to text, parse that text, read it again and
    // turn it into a plain object.
    const back = read(cls, stringifyJson(cls.fromJson(full).toJson())).toJson();
    // The expected object is the input without the keys named in the case. A field that starts or
    // stops being written therefore has to move in or out of that list.
    const expected = Object.fromEntries(Object.entries(full).filter(([k]) => !lost.includes(k)));
    // Key order does not matter here; the table above covers it.
    expect(back).toEqual(expected);
  });

  it('ignores keys that a record does not list, and treats null like a missing key', () => {
    // The cast is needed because read returns only the narrow type with toJson.
    const q = read(QuestionDTO, '{"id":1,"title":null,"unknown":"x"}') as QuestionDTO;
    expect(q.title).toBeNull();
    expect(q.toJson()).not.toHaveProperty('unknown');
    // Checks the record as well as its JSON, since an unknown key could be copied onto the object
    // without ever being written.
    expect(q).not.toHaveProperty('unknown');
  });
});

describe('field kinds', () => {
  // Each case gives a value that is close to the right one, and the field the error must name.
  // Integer fields refuse a real even when it is whole: a question's duration of 3.0 fails where 3
  // would pass. Nothing is converted, so "12" is no id and 1 is no bool.
  it.each<[string, AnyRecordClass, string, string]>([
    ['an id sent as a string', QuestionDTO, '{"id":"12"}', 'id'],
    ['a real fileSize', QuestionDTO, '{"fileSize":1.5}', 'fileSize'],
    ['a whole real duration', QuestionDTO, '{"duration":3.0}', 'duration'],
    ['0/1 for a bool', QuestionDTO, '{"pintop":1}', 'pintop'],
    ['a number for a text', QuestionDTO, '{"title":5}', 'title'],
    ['an object for a list', QuestionDTO, '{"audioUrls":{}}', 'audioUrls'],
    ['an array for QuestionDTO.attr', QuestionDTO, '{"attr":["hot"]}', 'attr'],
    ['a string for QuestionTypeDTO.attr', QuestionTypeDTO, '{"attr":"hot"}', 'attr'],
    ['an id sent as a string to a task type', QuestionTypeDTO, '{"id":"3"}', 'id'],
    [
      'a whole real completionTime of an explanation',
      TeacherParsingDTO,
      '{"completionTime":2.0}',
      'completionTime',
    ],
    ['an id sent as a string to a model answer', GreatExampleDTO, '{"id":"1"}', 'id'],
    ['a string for an answer completionTime', AnswerDTO, '{"completionTime":"12"}', 'completionTime'],
    ['a score that is not an object', AnswerDTO, '{"score":"{}"}', 'score'],
    ['a text score inside the result', AnswerDTO, '{"score":{"total_score":3.5}}', 'total_score'],
    ['a bool sent as text', CustomerDTO, '{"asTeacher":"true"}', 'asTeacher'],
    ['a page that is not an object', CommentDTO, '{"page":[]}', 'page'],
    ['replies that are not an array', CommentDTO, '{"replies":{}}', 'replies'],
    ['a reply that is not an object', CommentDTO, '{"replies":[1]}', 'replies'],
    ['a wrong kind deep in a reply', CommentDTO, '{"replies":[{"replies":[{"likesNum":"3"}]}]}', 'likesNum'],
    ['a whole real audio duration', AlbumAudioDTO, '{"duration":12.0}', 'duration'],
    ['a whole real banner id', SliderDTO, '{"id":12.0}', 'id'],
    ['a numeric classId', DataDicDTO, '{"classId":3}', 'classId'],
    ['0 for isPublish', ArticleDTO, '{"isPublish":0}', 'isPublish'],
    ['a numeric version number', VersionDTO, '{"versionNumber":1.2}', 'versionNumber'],
    ['a string page size', PaginationDTO, '{"pageSize":"20"}', 'pageSize'],
    ['a number for a result text', ChapterResult, '{"total_score":3.5}', 'total_score'],
    ['a number for the sentences', ChapterResult, '{"sentence":3}', 'sentence'],
    ['a sentence that is not an object', ChapterResult, '{"sentence":["s"]}', 'sentence'],
    ['a number for a phone text', PhoneResult, '{"content":1}', 'content'],
  ])('refuses %s', (_name, cls, text, field) => {
    // A function and not a result, because toThrow has to make the call itself; the two
    // expectations below call it once each.
    const attempt = () => read(cls, text);
    expect(attempt).toThrow(RecordTypeError);
    // The dot and the colon tie the match to the whole field name. For nested records the
    // innermost field is named: a bad total inside an answer's score is reported as total_score,
    // not as score.
    expect(attempt).toThrow(new RegExp(`\\.${field}:`));
  });

  // These classes accept a real id and remember its kind. SliderDTO is missing on purpose from the
  // list, as its id must be an integer and 12.0 is refused above.
  it.each<[string, AnyRecordClass]>([
    ['QuestionDTO', QuestionDTO],
    ['QuestionTypeDTO', QuestionTypeDTO],
    ['TeacherParsingDTO', TeacherParsingDTO],
    ['AnswerDTO', AnswerDTO],
    ['CommentDTO', CommentDTO],
    ['CustomerDTO', CustomerDTO],
    ['AlbumDTO', AlbumDTO],
    ['AlbumAudioDTO', AlbumAudioDTO],
    ['ArticleDTO', ArticleDTO],
    ['VocabDTO', VocabDTO],
    ['DataDicDTO', DataDicDTO],
    ['VersionDTO', VersionDTO],
  ])('%s keeps an id of 12.0 a real', (_name, cls) => {
    // The pattern is tied to the start of the text, so id must also be the first key written.
    expect(stringifyJson(read(cls, '{"id":12.0}'))).toMatch(/^\{"id":12\.0,/);
    // The opposite case: an integer id may not gain a decimal point.
    expect(stringifyJson(read(cls, '{"id":12}'))).toMatch(/^\{"id":12,/);
  });

  // These are the counterparts of the refusals above. A model answer takes a completionTime of 3.0
  // while a teacher's explanation refuses 2.0, and attr is a text on a question but a list on a
  // task type. Lists without a record type keep their items unchecked, down to the real 1.0 inside
  // attr.
  it.each<[string, AnyRecordClass, string, string]>([
    ['an integer banner id', SliderDTO, '{"id":12}', '"id":12,'],
    [
      'a whole real completionTime of a model answer',
      GreatExampleDTO,
      '{"completionTime":3.0}',
      '"completionTime":3.0',
    ],
    ['a text attr of a question', QuestionDTO, '{"attr":"hot"}', '"attr":"hot"'],
    ['a list attr of a task type', QuestionTypeDTO, '{"attr":["hot",1.0]}', '"attr":["hot",1.0]'],
    ['an option list of anything', QuestionDTO, '{"optionList":[1,"a",null]}', '"optionList":[1,"a",null]'],
    ['a real page number', PaginationDTO, '{"current":1.0}', '"current":1.0'],
  ])('accepts %s and writes it back as it came', (_name, cls, text, written) => {
    // Looks only for the one pair, because the record writes its other keys too, as null.
    expect(stringifyJson(read(cls, text))).toContain(written);
  });

  it('writes a number that a page changed by its new value', () => {
    // Both numbers are read as reals, but only times is changed afterwards.
    const q = read(QuestionDTO, '{"id":12.0,"times":2.0}') as QuestionDTO;
    q.times = 3;
    // The new value is written as 3 and not 3.0, so the kind remembered from reading does not
    // stick to the field once its number changes. The untouched id is still written as 12.0.
    expect(stringifyJson(q)).toMatch(/^\{"id":12\.0,.*"times":3,/);
  });

  it('reads a nested record fully or not at all', () => {
    // The first reply is valid and the second has a text id. The whole read throws, so a caller
    // never gets a comment with only part of its replies.
    expect(() => read(CommentDTO, '{"id":1,"replies":[{"id":2},{"id":"3"}]}')).toThrow(RecordTypeError);
  });
});

describe('empty records', () => {
  // The records are made while the table is built and are only read by the tests.
  it.each<[string, { toJson(): JsonObject }]>([
    ['a new question', new QuestionDTO()],
    ['a new answer', new AnswerDTO()],
    ['a new comment', new CommentDTO()],
  ])('%s has every field empty', (_name, rec) => {
    // Looks at the fields themselves. A new answer has a null score here, whereas one read from
    // JSON always holds a ChapterResult.
    expect(Object.values(rec).every((v) => v === null)).toBe(true);
    // The written form must agree, so toJson has to cope with a score that is null.
    expect(Object.values(rec.toJson()).every((v) => v === null)).toBe(true);
  });

  it('a paging record made empty for a request starts at page 1 of 20, one read from {} holds nothing', () => {
    // The defaults of 1 and 20 belong to the constructor and are meant for a request; the total
    // and the number of pages are left for the reply to fill in.
    expect(stringifyJson(new PaginationDTO())).toBe('{"current":1,"pageSize":20,"total":null,"pages":null}');
    // Reading has to clear those defaults, or a reply without paging would look like a real first
    // page of 20.
    expect(PaginationDTO.fromJson({}).toJson()).toEqual({
      current: null,
      pageSize: null,
      total: null,
      pages: null,
    });
  });
});

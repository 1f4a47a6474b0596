import { describe, expect, it, vi } from 'vitest';
import {
  ActivityCategory,
  ActivityDetail,
  ActivityNews,
  ActivityParticipant,
  ActivityParticipationPage,
  ActivityTeam,
  ActivityTeamMember,
  Comment,
  CommentData,
  CommentListData,
  CourseAuthorInfo,
  CurriculumCertificate,
  Curriculum,
  Discussion,
  EmploymentConfig,
  FavoriteAuthorInfo,
  FavoriteItem,
  FavoritePage,
  FavoriteVideo,
  FeedbackRequest,
  HotSearchWords,
  LoginToken,
  MODEL_TYPES,
  MessageOverview,
  ModelReadError,
  ModelWriteError,
  NewPost,
  NewPostPicture,
  NewPostVideo,
  News,
  NewsBrief,
  NewsVideoContentVideo,
  NoticeMessage,
  NoticeMessageListData,
  Post,
  PostCreator,
  PostPage,
  PostPicture,
  PostVideo,
  ShowcaseAuthorInfo,
  ShowcaseCategory,
  ShowcasePicture,
  ShowcaseResources,
  SmallClass,
  UploadToken,
  VideoContentVideo,
  Visitor,
  boolValue,
  castJsonAs,
  convertJsonAs,
  createModelFromJson,
  fromJsonByType,
  intValue,
  listOf,
  listOfAny,
  listOfText,
  rawJson,
  readVisitor,
  textValue,
  toJson,
  toJsonByType,
  tryDecodeJsonText,
  writeVisitor,
} from './index';
import type { JsonModel, JsonObject, ModelClass, Target } from './index';
import type * as EngineModule from './index';

class Foreign {
  id = 1;
}

const FAIL = Symbol('fail');

function read<M>(model: ModelClass<M>, json: unknown): M {
  const record = convertJsonAs(model, json);
  if (record === null) throw new Error('no record');
  return record;
}

function keysOf(model: ModelClass): string[] {
  return Object.keys(toJson(new model()));
}

describe('coercion of each type word', () => {
  // ActivityDetail holds every type word: int, text, bool, a model, a list of a model, a list of text.
  const keys = ['categoryId', 'intro', 'canSign', 'activityTeamVO', 'newsList', 'imageList'];
  const words = ['int', 'text', 'bool', 'model', 'list of a model', 'list of text'];
  const F = FAIL;
  const team = (id: number | null) => Object.assign(new ActivityTeam(), { id });
  // prettier-ignore
  const matrix: [string, unknown, ...unknown[]][] = [
    // JSON kind         value          int   text            bool   model     [model]  [text]
    ['integer',          42,            42,   '42',           F,     F,        F,       F],
    ['real',             12.9,          12,   '12.9',         F,     F,        F,       F],
    ['negative real',    -3.7,          -3,   '-3.7',         F,     F,        F,       F],
    ['digit text',       '42',          42,   '42',           F,     F,        F,       F],
    ['other text',       '4x',          null, '4x',           F,     F,        F,       F],
    ['empty text',       '',            null, '',             F,     F,        F,       F],
    ['true',             true,          F,    'true',         true,  F,        F,       F],
    ['false',            false,         F,    'false',        false, F,        F,       F],
    ['empty object',     {},            F,    '{}',           F,     team(null), F,     F],
    ['object',           { id: 5 },     F,    '{"id":5}',     F,     team(5),  F,       F],
    ['empty array',      [],            F,    '[]',           F,     F,        [],      []],
    ['mixed array',      [1, null, 'a'], F,   '[1,null,"a"]', F,     F,        F,       ['1', 'null', 'a']],
    ['array of objects', [{}],          F,    '[{}]',         F,     F,        [new ActivityNews()], ['{}']],
  ];
  const cases = matrix.flatMap(([kind, value, ...results]) =>
    keys.map((key, i) => ({ word: words[i], key, kind, value, result: results[i] })),
  );

  it.each(cases)('$word from $kind', ({ key, value, result }) => {
    const json = { [key]: value };
    if (result === FAIL) {
      expect(() => read(ActivityDetail, json)).toThrow(ModelReadError);
    } else {
      expect((read(ActivityDetail, json) as unknown as JsonObject)[key]).toStrictEqual(result);
    }
  });

  it.each(keys)('%s: absent and null keep what the field holds', (key) => {
    const full = { categoryId: 1, intro: 'i', canSign: true, activityTeamVO: {}, newsList: [] };
    const record = read(ActivityDetail, { ...full, imageList: ['a'] });
    const fields = record as unknown as JsonObject;
    const before = fields[key];
    expect(before).not.toBeNull();
    expect(record.fromJson({ [key]: null })).toBe(record);
    record.fromJson({});
    expect(fields[key]).toBe(before);
  });

  it('empties an int field that held a value when the text is no integer', () => {
    const record = read(ActivityDetail, { categoryId: 5 });
    record.fromJson({ categoryId: 'abc' });
    expect(record.categoryId).toBeNull();
  });

  it.each([
    ['-1e999', null],
    ['1e999', null],
    ['1e19', null],
    ['-1e19', null],
    ['9223372036854777856', null],
    // The largest int64 has no double of its own: JSON.parse rounds it up to 2^63.
    ['9223372036854775807', 2 ** 63],
    ['-9223372036854775808', -(2 ** 63)],
    ['1e18', 1e18],
  ])('reads the JSON number %s in an int field as %s, the bounds of 64 bits', (number, result) => {
    const post = read(Post, { browseNum: 5 });
    post.fromJson(JSON.parse(`{"browseNum":${number}}`));
    expect(post.browseNum).toBe(result);
  });

  it('prints whole reals, large reals and -0 in their JS text forms', () => {
    expect(read(ActivityDetail, { intro: 3.0 }).intro).toBe('3');
    expect(read(ActivityDetail, { intro: 1e21 }).intro).toBe('1e+21');
    expect(read(ActivityDetail, { intro: -0 }).intro).toBe('0');
  });

  it('truncates reals toward zero and never stores negative zero', () => {
    expect(read(ActivityDetail, { categoryId: -0.5 }).categoryId).toBe(0);
    expect(Object.is(read(ActivityDetail, { categoryId: -0.5 }).categoryId, 0)).toBe(true);
  });
});

/** `depth` comments, each the only reply of the one before, as JSON text. */
const nestedCommentsJson = (depth: number) =>
  '{"childComments":['.repeat(depth - 1) + '{"id":1}' + ']}'.repeat(depth - 1);

/** `depth` comments, each the only reply of the one before. */
function nestedComments(depth: number): Comment {
  const outer = new Comment();
  let inner = outer;
  for (let i = 1; i < depth; i++) {
    const reply = new Comment();
    inner.childComments = [reply];
    inner = reply;
  }
  return outer;
}

describe('reading records', () => {
  it('reads records nested 256 deep and fails with its own error past that', () => {
    const deepest = (comment: Comment | undefined) => {
      let depth = 0;
      for (; comment; comment = comment.childComments[0]) depth++;
      return depth;
    };
    expect(deepest(read(Comment, JSON.parse(nestedCommentsJson(256))))).toBe(256);
    for (const depth of [257, 3000]) {
      const json: unknown = JSON.parse(nestedCommentsJson(depth));
      expect(() => read(Comment, json), `depth ${depth}`).toThrow(
        new ModelReadError('Comment: records nested deeper than 256'),
      );
      expect(() => new Comment().fromJson(json)).toThrow(ModelReadError);
      expect(() => convertJsonAs(listOf(Comment), [json])).toThrow(ModelReadError);
    }
  });

  it('matches keys exactly and ignores unknown ones', () => {
    const post = read(Post, { ID: 7, Id: 8, id: 9, unknown: true });
    expect(post.id).toBe(9);
  });

  it('reads keys in wire order, so a failure leaves the earlier keys set', () => {
    const post = new Post();
    expect(() => post.fromJson({ title: 'late', commentNum: 1, isRecommend: 1 })).toThrow(
      ModelReadError,
    );
    expect(post.commentNum).toBe(1);
    expect(post.title).toBeNull();
  });

  it('reading twice gives the same record; a partial object keeps earlier values', () => {
    const post = read(Post, { id: 1, title: 'a' });
    expect(post.fromJson({ id: 1, title: 'a' })).toBe(post);
    post.fromJson({ title: 'b' });
    expect([post.id, post.title]).toStrictEqual([1, 'b']);
  });

  it('creates new nested records and lists, never shared', () => {
    const json = { datas: [{ picList: [{ url: 'u' }] }, { picList: [{ url: 'u' }] }] };
    const [a, b] = read(PostPage, json).datas ?? [];
    expect(a?.picList).toStrictEqual(b?.picList);
    expect(a?.picList).not.toBe(b?.picList);
    expect(a?.picList?.[0]).toBeInstanceOf(PostPicture);
  });

  it('fails the whole read on a null element in a list of records', () => {
    expect(() => read(PostPage, { datas: [{ id: 1 }, null] })).toThrow(ModelReadError);
    expect(() => read(Comment, { childComments: [{}, { childComments: [7] }] })).toThrow(
      ModelReadError,
    );
  });

  it('keeps the texts that hold JSON as texts', () => {
    const text = '{"type":1,"videos":[]}';
    expect(read(Post, { content: text }).content).toBe(text);
  });
});

describe('dispatch', () => {
  it.each<[string, Target<unknown>]>([
    ['a text', textValue],
    ['an int', intValue],
    ['raw JSON', rawJson],
    ['a list of texts', listOfText],
    ['a list of any value', listOfAny],
    ['a list of a model', listOf(Post)],
  ])('gives null for an object requested as %s', (_, target) => {
    expect(convertJsonAs(target, { id: 1 })).toBeNull();
  });

  it.each([null, 'text', 12, true])('fails for %j requested as a model', (value) => {
    expect(() => convertJsonAs(Post, value)).toThrow(ModelReadError);
  });

  it.each<[string, Target<unknown>]>([
    ['one model', Comment],
    ['a list of texts', listOfText],
    ['a text', textValue],
    ['a list of a foreign class', listOf(Foreign as unknown as ModelClass)],
  ])('fails with "not found" for an array requested as %s', (_, target) => {
    expect(() => convertJsonAs(target, [])).toThrow(new ModelReadError('not found'));
  });

  it('returns an array unconverted when raw JSON is requested', () => {
    const array = [{ id: 1 }, 'x'];
    expect(convertJsonAs(rawJson, array)).toBe(array);
  });

  it('reads an array requested as a list of any value into the first model of the registry', () => {
    const list = convertJsonAs(listOfAny, [{ id: 3, userId: '4' }]) as unknown[];
    expect(list).toStrictEqual([Object.assign(new CurriculumCertificate(), { id: 3, userId: 4 })]);
    expect(() => convertJsonAs(listOfAny, ['a'])).toThrow(ModelReadError);
  });

  it('leaves a record of no registered type unchanged and unread', () => {
    const foreign = new Foreign();
    expect(fromJsonByType(foreign, 'not even an object')).toBe(foreign);
    expect(createModelFromJson(Foreign as unknown as ModelClass, {})).toBeNull();
    expect(foreign.id).toBe(1);
  });

  it('the decode entry fills and returns the record it is given', () => {
    const visitor = new Visitor();
    expect(visitor.fromJson({ id: 1234 })).toBe(visitor);
    expect(visitor.id).toBe('1234');
    expect(() => visitor.fromJson([])).toThrow(ModelReadError);
  });

  it('reads and writes the stored visitor', () => {
    const visitor = readVisitor(new Visitor(), { visitorToken: 't', id: 'v1', createdAt: '5' });
    expect(writeVisitor(visitor)).toStrictEqual({
      createdAt: 5,
      id: 'v1',
      name: null,
      updatedAt: null,
      visitorToken: 't',
    });
  });
});

describe('castJsonAs: plain data taken as the requested type', () => {
  const array = ['a'];
  it.each<[string, Target<unknown>, unknown, boolean]>([
    ['text', textValue, 'a', true],
    ['text', textValue, 1, false],
    ['int', intValue, 3, true],
    ['int', intValue, 3.5, false],
    ['int', intValue, '3', false],
    ['bool', boolValue, false, true],
    ['bool', boolValue, 0, false],
    ['a list of any value', listOfAny, array, true],
    ['a list of any value', listOfAny, 'a', false],
    ['a list of texts', listOfText, array, false],
    ['a list of a model', listOf(Post), [], false],
    ['a model', Post, {}, false],
    ['raw JSON', rawJson, array, true],
  ])('%s with %j: %s', (_, target, value, accepted) => {
    if (accepted) expect(castJsonAs(target, value)).toBe(value);
    else expect(() => castJsonAs(target, value)).toThrow(ModelReadError);
  });
});

describe('list conversion', () => {
  it('gives a new empty list for an empty array', () => {
    const input: unknown[] = [];
    const list = convertJsonAs(listOf(Comment), input);
    expect(list).toStrictEqual([]);
    expect(list).not.toBe(input);
  });

  it('reads the elements in order, each with its own initial values', () => {
    const list = convertJsonAs(listOf(Comment), [{ id: 1 }, { id: 2 }]) ?? [];
    expect(list.map((c) => c.id)).toStrictEqual([1, 2]);
    expect(list[0]?.childComments).toStrictEqual([]);
    expect(list[0]?.childComments).not.toBe(list[1]?.childComments);
    expect(list[0]?.newChildComments).not.toBe(list[0]?.childComments);
  });

  it.each([[[{}, null]], [[{}, 3]], [[[]]]])('fails for %j', (array) => {
    expect(() => convertJsonAs(listOf(Comment), array)).toThrow(ModelReadError);
  });

  it('leaves the input unchanged', () => {
    const input = Object.freeze([Object.freeze({ id: 1, childComments: Object.freeze([]) })]);
    expect(convertJsonAs(listOf(Comment), input)?.[0]?.id).toBe(1);
  });
});

describe('initial values on every creation path', () => {
  const comment = (c: Comment | null | undefined) => {
    expect(c).toBeInstanceOf(Comment);
    const { childCommentCount, childComments, liked, newChildComments, isHotComment, expanded } =
      c!;
    expect({
      childCommentCount,
      childComments,
      liked,
      newChildComments,
      isHotComment,
      expanded,
    }).toStrictEqual({
      childCommentCount: 0,
      childComments: [],
      liked: false,
      newChildComments: [],
      isHotComment: false,
      expanded: false,
    });
    expect(childComments).not.toBe(newChildComments);
  };
  const nulls = { childComments: null, liked: null, expanded: null, childCommentCount: null };

  it.each<[string, () => Comment | null | undefined]>([
    ['allocation', () => new Comment()],
    ['creation by requested type', () => convertJsonAs(Comment, {})],
    ['null keys', () => convertJsonAs(Comment, nulls)],
    ['list conversion', () => convertJsonAs(listOf(Comment), [{}])?.[0]],
    ['an object wrapper', () => read(CommentData, { object: {} }).object],
    ['a page', () => read(CommentListData, { array: { datas: [nulls] } }).array?.datas?.[0]],
    ['a reply', () => read(Comment, { childComments: [{}] }).childComments[0]],
    ['a new reply', () => read(Comment, { newChildComments: [{}] }).newChildComments[0]],
  ])('Comment: %s', (_, make) => {
    comment(make());
  });

  it.each<[string, () => NoticeMessage | null | undefined]>([
    ['allocation', () => new NoticeMessage()],
    ['creation by requested type', () => convertJsonAs(NoticeMessage, { expanded: null })],
    ['list conversion', () => convertJsonAs(listOf(NoticeMessage), [{}])?.[0]],
    ['the overview', () => read(MessageOverview, { newestMessage: {} }).newestMessage],
    ['a page', () => read(NoticeMessageListData, { array: { datas: [{}] } }).array?.datas?.[0]],
  ])('NoticeMessage: %s', (_, make) => {
    expect(make()?.expanded).toBe(false);
  });

  it.each<[string, () => NewPostVideo | null | undefined]>([
    ['allocation', () => new NewPostVideo()],
    ['creation by requested type', () => convertJsonAs(NewPostVideo, { coverUrl: null })],
    ['list conversion', () => convertJsonAs(listOf(NewPostVideo), [{}])?.[0]],
    ['a post', () => read(NewPost, { videoList: [{ url: 'v' }] }).videoList?.[0]],
  ])('NewPostVideo: %s', (_, make) => {
    expect(make()?.coverUrl).toBe('');
  });

  it('a present value replaces an initial value', () => {
    const c = read(Comment, { liked: true, childCommentCount: '3', childComments: [{ id: 9 }] });
    expect([c.liked, c.childCommentCount, c.childComments[0]?.id]).toStrictEqual([true, 3, 9]);
    expect(read(Comment, { childCommentCount: 'x' }).childCommentCount).toBeNull();
  });

  it('every other model starts with every field null', () => {
    const withInitials: ModelClass[] = [Comment, NoticeMessage, NewPostVideo];
    const others: ModelClass[] = MODEL_TYPES.filter((m) => !withInitials.includes(m));
    expect(others).toHaveLength(199);
    for (const model of others) {
      const values = Object.values(toJson(read(model, {})));
      expect(
        values.every((v) => v === null),
        model.modelName,
      ).toBe(true);
    }
  });
});

describe('writers', () => {
  it('writes every key in wire order, unset ones as null', () => {
    expect(writeVisitor(new Visitor())).toStrictEqual({
      createdAt: null,
      id: null,
      name: null,
      updatedAt: null,
      visitorToken: null,
    });
    expect(Object.keys(writeVisitor(new Visitor()))).toStrictEqual([
      'createdAt',
      'id',
      'name',
      'updatedAt',
      'visitorToken',
    ]);
  });

  it('writes a post in table order whatever was set first', () => {
    const post = new Post();
    post.browseNum = 3;
    post.commentNum = 1;
    post.createUser = new PostCreator();
    expect(Object.keys(post.toJson())).toStrictEqual([
      'commentNum',
      'content',
      'contentType',
      'createUser',
      'commentLimit',
      'createdAt',
      'discussion',
      'hasLiked',
      'hasImpeach',
      'id',
      'isCreateUser',
      'isDiscussionExisted',
      'isExisted',
      'isTop',
      'likeNum',
      'favNum',
      'isRecommend',
      'hasFav',
      'operateMark',
      'picList',
      'shareNum',
      'title',
      'topAt',
      'updatedAt',
      'videoList',
      'browseNum',
    ]);
    const json = post.toJson();
    expect(json.discussion).toBeNull();
    expect(Object.keys(json.createUser as JsonObject)).toHaveLength(17);
  });

  it('writes a new comment with its initial values and empty reply arrays', () => {
    const json = new Comment().toJson();
    expect(json).toStrictEqual({
      childCommentCount: 0,
      childComments: [],
      content: null,
      createdAt: null,
      hasImpeach: null,
      id: null,
      likeCount: null,
      liked: false,
      parentId: null,
      replyUserId: null,
      replyUserName: null,
      resourceId: null,
      resourceType: null,
      status: null,
      updatedAt: null,
      userAvatar: null,
      userId: null,
      userName: null,
      weight: null,
      newChildComments: [],
      isHotComment: false,
      expanded: false,
    });
    expect(Object.keys(json)[19]).toBe('newChildComments');
  });

  it('writes records nested 256 deep and fails with its own error past that or on a cycle', () => {
    expect(JSON.stringify(nestedComments(256).toJson()).match(/childComments/g)).toHaveLength(256);
    const cyclic = new Comment();
    cyclic.childComments = [cyclic];
    for (const record of [nestedComments(257), nestedComments(3000), cyclic]) {
      expect(() => record.toJson()).toThrow(
        new ModelWriteError('Comment: records nested deeper than 256'),
      );
    }
  });

  it('fails on a comment without its reply lists and on a null element in any list', () => {
    const comment = new Comment();
    (comment as unknown as JsonObject).childComments = null;
    expect(() => comment.toJson()).toThrow(ModelWriteError);
    const page = new PostPage();
    page.datas = [new Post(), null as unknown as Post];
    expect(() => page.toJson()).toThrow(ModelWriteError);
  });

  it('writes a list of records as new arrays and a null list as null', () => {
    const page = new PostPage();
    expect(page.toJson().datas).toBeNull();
    page.datas = [];
    const datas = page.toJson().datas;
    expect(datas).toStrictEqual([]);
    expect(datas).not.toBe(page.datas);
  });

  it('writes a list of texts as the record’s own list', () => {
    const words = new HotSearchWords();
    words.datas = ['shader', 'pixel'];
    expect(words.toJson().datas).toBe(words.datas);
  });

  it('writes the bodies the client sends', () => {
    const feedback = new FeedbackRequest();
    feedback.feedback = 'abc';
    feedback.pics = [];
    expect(JSON.stringify(feedback.toJson())).toBe('{"feedback":"abc","pics":[],"log":null}');

    const post = new NewPost();
    post.videoList = [new NewPostVideo()];
    expect(JSON.stringify(post.toJson())).toBe(
      '{"content":null,"discussionId":null,"picList":null,"title":null,"videoList":[' +
        '{"coverUrl":"","dataId":null,"format":null,"size":null,"taskId":null,"title":null,' +
        '"totalTime":null,"url":null}]}',
    );

    const message = read(NoticeMessage, {});
    message.expanded = true;
    expect(Object.entries(message.toJson()).at(-1)).toStrictEqual(['expanded', true]);
  });

  it('writes a fresh activity detail as its thirty keys, all null', () => {
    const json = new ActivityDetail().toJson();
    expect(Object.keys(json)).toStrictEqual([
      'activityTeamVO',
      'activityUserVO',
      'canSign',
      'captain',
      'categoryId',
      'endTime',
      'hasWorks',
      'id',
      'imageList',
      'intro',
      'isParticipantEnd',
      'latestParticipantTime',
      'limit',
      'location',
      'mobileCoverUrl',
      'mobileUrl',
      'newsList',
      'object',
      'pcCoverUrl',
      'pcUrl',
      'publishAt',
      'stage',
      'startTime',
      'status',
      'title',
      'topEndTime',
      'topPosition',
      'topStartTime',
      'userSignStatus',
      'worksCategoryList',
    ]);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  it.each<[string, ModelClass[], string[]]>([
    [
      'PostVideo',
      [PostVideo, NewPostVideo],
      ['coverUrl', 'dataId', 'format', 'size', 'taskId', 'title', 'totalTime', 'url'],
    ],
    ['PostPicture', [PostPicture, NewPostPicture], ['dataId', 'size', 'taskId', 'title', 'url']],
    [
      'CourseAuthorInfo',
      [CourseAuthorInfo, FavoriteAuthorInfo],
      ['authorName', 'authorAvatar', 'authorTitle', 'authorIntro'],
    ],
    ['EmploymentConfig', [EmploymentConfig, ShowcasePicture], ['url']],
    [
      'ActivityCategory',
      [ActivityCategory, ShowcaseCategory],
      ['createdAt', 'id', 'name', 'parentId', 'position', 'updatedAt'],
    ],
    [
      'ActivityNews',
      [ActivityNews, NewsBrief],
      [
        'author',
        'content',
        'createdAt',
        'creatorId',
        'id',
        'intro',
        'mobileCoverUrl',
        'newsDate',
        'pcCoverUrl',
        'publishAt',
        'recommend',
        'status',
        'title',
        'type',
        'updatedAt',
      ],
    ],
    [
      'FavoriteVideo',
      [FavoriteVideo, VideoContentVideo, NewsVideoContentVideo],
      [
        'id',
        'totalTime',
        'coverUrl',
        'title',
        'originalSize',
        'normalSize',
        'superSize',
        'highSize',
      ],
    ],
    [
      'ActivityTeamMember',
      [ActivityTeamMember, ActivityParticipant],
      ['captain', 'id', 'info', 'invitationCode', 'participateAt', 'teamId', 'userId'],
    ],
  ])('the %s group writes the same object from the same values', (_, models, keys) => {
    // Digit texts read as ints and as texts alike; the bool keys need a boolean.
    const bools = ['recommend', 'captain'];
    const source = Object.fromEntries(keys.map((k, i) => [k, bools.includes(k) || String(i + 1)]));
    const written = models.map((model) => toJson(read(model, source)));
    for (const json of written) expect(Object.keys(json)).toStrictEqual(keys);
    for (const json of written.slice(1)) expect(json).toStrictEqual(written[0]);
  });

  it.each<[string, ModelClass, ModelClass]>([
    ['recommend and publishAt', News, NewsBrief],
    ['the author keys', CourseAuthorInfo, ShowcaseAuthorInfo],
    ['the paging keys', FavoritePage, ActivityParticipationPage],
  ])('sister models keep their own order of %s', (_, a, b) => {
    expect(keysOf(a)).not.toStrictEqual(keysOf(b));
  });

  it('writes the five records of a favourite in table order, absent ones as null', () => {
    const item = read(FavoriteItem, { news: { id: 1 } });
    expect(
      Object.entries(item.toJson())
        .slice(0, 5)
        .map(([k, v]) => [k, v === null]),
    ).toStrictEqual([
      ['course', true],
      ['news', false],
      ['kestro', true],
      ['subject', true],
      ['view', true],
    ]);
  });

  it('returns a value of no registered type unchanged from toJsonByType', () => {
    const foreign = new Foreign();
    expect(toJsonByType(foreign)).toBe(foreign);
    expect(() => toJson(foreign as unknown as JsonModel)).toThrow(ModelWriteError);
  });
});

describe('equality and hash codes', () => {
  const small = (id: number, curriculumId: number, name: string) =>
    Object.assign(new SmallClass(), { id, curriculumId, name });
  const category = (name: string) =>
    read(ShowcaseCategory, { createdAt: 1, id: 2, name, parentId: 3, position: 4, updatedAt: 5 });

  it.each<[string, JsonModel, unknown, boolean]>([
    ['small classes with the same id and curriculum', small(1, 2, 'a'), small(1, 2, 'b'), true],
    ['small classes of different curricula', small(1, 2, 'a'), small(1, 3, 'a'), false],
    [
      'curricula with the same id and site',
      read(Curriculum, { id: 1, siteId: 2, name: 'a' }),
      read(Curriculum, { id: 1, siteId: 2 }),
      true,
    ],
    [
      'curricula of different sites',
      read(Curriculum, { id: 1, siteId: 2 }),
      read(Curriculum, { id: 1, siteId: 3 }),
      false,
    ],
    ['posts with the same id', read(Post, { id: 1, title: 'a' }), read(Post, { id: 1 }), true],
    [
      'a post and a topic with the same id',
      read(Post, { id: 1 }),
      read(Discussion, { id: 1 }),
      false,
    ],
    ['a post and a plain object', read(Post, { id: 1 }), { id: 1 }, false],
    ['a post and null', read(Post, { id: 1 }), null, false],
    ['categories with six equal fields', category('a'), category('a'), true],
    ['categories with another name', category('a'), category('b'), false],
    [
      'a category and an activity category',
      category('a'),
      read(ActivityCategory, category('a').toJson()),
      false,
    ],
    ['two fresh pictures', new PostPicture(), new PostPicture(), false],
  ])('%s: %s', (_, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    if (equal) expect(a.hashCode()).toBe((b as JsonModel).hashCode());
  });

  it('a record equals itself and keeps its hash code', () => {
    const picture = new PostPicture();
    expect(picture.equals(picture)).toBe(true);
    expect(picture.hashCode()).toBe(picture.hashCode());
    expect(picture.hashCode()).not.toBe(new PostPicture().hashCode());
  });
});

describe('text forms', () => {
  it('prints a post picture and a post video with their labels', () => {
    const picture = read(PostPicture, { dataId: 'd', size: 2, url: 'u' });
    expect(String(picture)).toBe(
      'TopicDynamicDatasPicList{dataId: d, size: 2, taskId: null, title: null, url: u}',
    );
    const video = read(PostVideo, { coverUrl: 'c', totalTime: 7 });
    expect(String(video)).toBe(
      'TopicDynamicDatasVideoList{coverUrl: c, dataId: null, format: null, size: null, ' +
        'taskId: null, title: null, totalTime: 7, url: null}',
    );
  });

  it('prints other records by model name, nested records and lists included', () => {
    const resources = read(ShowcaseResources, { type: 1, pics: [{ url: 'p' }] });
    expect(resources.toString()).toBe(
      'ShowcaseResources{type: 1, videos: null, pics: [ShowcasePicture{url: p}]}',
    );
    expect(String(read(HotSearchWords, { datas: ['a', 'b'] }))).toBe(
      'HotSearchWords{datas: [a, b]}',
    );
  });

  it('masks tokens, phone numbers and mail, but shows when they are absent', () => {
    const token = read(LoginToken, { accessToken: 'A1', refreshToken: 'R1', registered: true });
    expect(String(token)).toBe(
      'LoginToken{accessToken: ***, firstLogin: null, oldUserExists: null, refreshToken: ***, ' +
        'registered: true, hasCareerDirection: null}',
    );
    const texts = [
      String(read(Visitor, { visitorToken: 'V1' })),
      String(read(UploadToken, { token: 'U1' })),
      String(read(PostCreator, { phone: '13800000000', mail: 'a@b.c' })),
    ].join();
    expect(texts).not.toMatch(/V1|U1|13800000000|a@b\.c/);
    expect(String(new Visitor())).toContain('visitorToken: null');
  });
});

describe('tryDecodeJsonText', () => {
  it.each<[string, string | null | undefined, Target<unknown>, unknown]>([
    [
      'an author list',
      '[{"authorName":"A"}]',
      listOf(ShowcaseAuthorInfo),
      [Object.assign(new ShowcaseAuthorInfo(), { authorName: 'A' })],
    ],
    ['an empty author list', '[]', listOf(CourseAuthorInfo), []],
    [
      'media',
      '{"videos":[],"pics":[{},{}]}',
      ShowcaseResources,
      Object.assign(new ShowcaseResources(), {
        videos: [],
        pics: [new ShowcasePicture(), new ShowcasePicture()],
      }),
    ],
    ['a plain object', '{"articleId":5}', rawJson, { articleId: 5 }],
    ['a text', '"x"', textValue, 'x'],
    ['text that is no JSON', 'not json', listOf(CourseAuthorInfo), null],
    ['an empty text', '', ShowcaseResources, null],
    ['no text', null, ShowcaseResources, null],
    ['an absent text', undefined, rawJson, null],
    ['an element of the wrong kind', '[1]', listOf(CourseAuthorInfo), null],
    ['a field of the wrong kind', '{"videos":{}}', ShowcaseResources, null],
    ['an array for one record', '[]', ShowcaseResources, null],
    ['an object for a list', '{}', listOf(CourseAuthorInfo), null],
    ['a real for an int', '3.5', intValue, null],
  ])('%s', (_, text, target, expected) => {
    expect(tryDecodeJsonText(text, target)).toStrictEqual(expected);
  });
});

// The registry parses its models on the first lookup: whichever call comes first in a fresh
// module answers as the same call does once the registry is built.
describe('the registry on its first lookup', () => {
  const json = { id: 7, content: 'hi', creator: { id: 3, nickname: 'Ada' }, pictures: [{}] };
  it.each<[string, (m: typeof EngineModule) => unknown]>([
    ['reading a record', (m) => m.toJson(m.convertJsonAs(m.Post, json)!)],
    ['reading a list of a model', (m) => m.convertJsonAs(m.listOf(m.Post), [json])!.map(m.toJson)],
    [
      'reading a list of any value',
      (m) => (m.convertJsonAs(m.listOfAny, [json]) as JsonModel[]).map(m.toJson),
    ],
    ['writing a record', (m) => m.toJson(Object.assign(new m.Visitor(), { id: 5 }))],
    ['creating a record', (m) => m.toJson(m.createModelFromJson(m.Post, json) as JsonModel)],
    [
      'comparing records',
      (m) => m.modelEquals(m.convertJsonAs(m.Post, json)!, m.convertJsonAs(m.Post, json)),
    ],
  ])('%s', async (_, use) => {
    const built = await import('./index');
    const expected = use(built);
    vi.resetModules();
    const fresh = await import('./index');
    expect(fresh).not.toBe(built);
    expect(use(fresh)).toEqual(expected);
  });
});

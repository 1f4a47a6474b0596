import { describe, expect, it } from 'vitest';
import {
  Discussion,
  DiscussionDetail,
  DiscussionItem,
  DiscussionListData,
  DiscussionOffsetPage,
  DiscussionPage,
  DiscussionViewCategory,
  DiscussionViewCategoryListData,
  DiscussionViewCategoryPage,
  FollowedDiscussion,
  FollowedDiscussionListData,
  FollowedDiscussionPage,
  HomeDiscussion,
  OpenSizeContent,
  Post,
  PostCreator,
  PostListData,
  PostPage,
  PostPicture,
  PostVideo,
  PublishedPost,
  RecommendedDiscussion,
  RecommendedDiscussionListData,
  RecommendedDiscussionPage,
  ModelReadError,
  convertJsonAs,
  type JsonObject,
  type ModelClass,
} from './index';
import * as models from './index';

// The community's records as the service defines them: every key with its kind, in wire order.
// A kind is int, text, bool, a model's name (one nested record) or [name] (a list of them).
const RECORDS: [ModelClass, string][] = [
  [
    Post,
    `
    commentNum int, content text, contentType int, createUser PostCreator,
    commentLimit int, createdAt int, discussion Discussion, hasLiked int, hasImpeach int,
    id int, isCreateUser int, isDiscussionExisted int, isExisted int, isTop int,
    likeNum int, favNum int, isRecommend bool, hasFav int, operateMark text,
    picList [PostPicture], shareNum int, title text, topAt text, updatedAt text,
    videoList [PostVideo], browseNum int
    `,
  ],
  [
    PostCreator,
    `
    appleId text, area int, authorized int, careerDirection int, createdAt int,
    headPicUrl text, id int, illegal int, mail text, name text, phone text, qq text,
    sex int, sign text, updatedAt int, weibo text, weixin text
    `,
  ],
  [PostPicture, 'dataId text, size int, taskId text, title text, url text'],
  [
    PostVideo,
    `
    coverUrl text, dataId text, format text, size int, taskId text, title text,
    totalTime int, url text
    `,
  ],
  [
    PublishedPost,
    `
    content text, contentType int, createUserId int, createdAt text, discussionId int,
    id int, isTop int, operateMark text, picUrl text, status int, title text, topAt text,
    updatedAt text, videoUrl text
    `,
  ],
  [
    Discussion,
    `
    articleDigest text, articleId int, backgroundUrl text, commentLimit int,
    coverUrl text, createdAt int, hotAt text, id int, isHot int, lastEditUserId int,
    name text, offlineAt text, publishAt text, simpleName text, status int, title text,
    updatedAt int, viewLimit int
    `,
  ],
  [
    DiscussionDetail,
    `
    articleId int, backgroundUrl text, browseNum int, commentLimit int, coverUrl text,
    id int, interactionNum int, isFirstVisit int, isHot int, name text, simpleName text,
    title text, viewLimit int, viewNum int
    `,
  ],
  [
    DiscussionItem,
    `
    coverUrl text, id int, interactionNum int, publishAt int, name text, browseNum int,
    recommendedViewNum int, viewNum int
    `,
  ],
  [
    FollowedDiscussion,
    `
    coverUrl text, id int, hasBrowsed int, name text, simpleName text, totalViewNum int,
    newViewNum int
    `,
  ],
  [
    RecommendedDiscussion,
    `
    coverUrl text, id int, interactionNum int, name text, viewNum int, publishAt int
    `,
  ],
  [
    DiscussionViewCategory,
    `
    discussionId int, id int, name text, position int, viewNum int, type int
    `,
  ],
  [HomeDiscussion, 'coverUrl text, displayStatus int, id int, simpleName text'],
  [OpenSizeContent, 'content text, createdAt int, id int, open bool, size int, updatedAt int'],
  [PostPage, 'datas [Post], pages int, seed int, total int, offset int'],
  [PostListData, 'array PostPage'],
  [FollowedDiscussionPage, 'datas [FollowedDiscussion], total int'],
  [FollowedDiscussionListData, 'array FollowedDiscussionPage'],
  [DiscussionPage, 'datas [DiscussionItem]'],
  [DiscussionListData, 'array DiscussionPage'],
  [DiscussionOffsetPage, 'datas [DiscussionItem], offset int'],
  [RecommendedDiscussionPage, 'datas [RecommendedDiscussion]'],
  [RecommendedDiscussionListData, 'array RecommendedDiscussionPage'],
  [DiscussionViewCategoryPage, 'datas [DiscussionViewCategory]'],
  [DiscussionViewCategoryListData, 'array DiscussionViewCategoryPage'],
];

type Kind = 'int' | 'text' | 'bool' | { model: ModelClass; list: boolean };

function modelNamed(name: string): ModelClass {
  const model = (models as unknown as Record<string, ModelClass | undefined>)[name];
  if (!model?.modelName) throw new Error(`no model ${name}`);
  return model;
}

function kindOf(word: string): Kind {
  if (word === 'int' || word === 'text' || word === 'bool') return word;
  const list = word.startsWith('[');
  return { model: modelNamed(list ? word.slice(1, -1) : word), list };
}

const cases = RECORDS.map(([model, table]) => ({
  name: model.modelName,
  model,
  fields: table
    .split(',')
    .map((pair) => pair.trim().split(' '))
    .map(([key = '', kind = '']) => ({ key, kind: kindOf(kind) })),
}));

/** A value each kind reads in its own way: no two kinds give the same field from it. */
function probe(kind: Kind): unknown {
  if (kind === 'int') return '42';
  if (kind === 'text') return 42;
  if (kind === 'bool') return true;
  return kind.list ? [{}, {}] : {};
}

function expectRead(kind: Kind, value: unknown): void {
  if (kind === 'int') expect(value).toBe(42);
  else if (kind === 'text') expect(value).toBe('42');
  else if (kind === 'bool') expect(value).toBe(true);
  else if (!kind.list) expect(value).toBeInstanceOf(kind.model);
  else {
    expect(value).toHaveLength(2);
    for (const element of value as unknown[]) expect(element).toBeInstanceOf(kind.model);
  }
}

/** Values a key of the kind must refuse; a text key takes any value. */
function refused(kind: Kind): unknown[] {
  if (kind === 'int') return [true, {}, []];
  if (kind === 'text') return [];
  if (kind === 'bool') return [1, 'true', {}];
  return kind.list ? [{}, [null], ['x']] : [[], 'x', 1];
}

describe('the community records', () => {
  it('are 24 distinct models', () => {
    expect(new Set(cases.map((c) => c.name)).size).toBe(24);
  });

  it.each(cases)('$name writes exactly its keys, in order', ({ model, fields }) => {
    expect(Object.keys(new model().toJson())).toStrictEqual(fields.map((f) => f.key));
  });

  it.each(cases)('$name reads every key as its kind', ({ model, fields }) => {
    // Built back to front, so that no key is found by its place in the object.
    const json: JsonObject = {};
    for (const { key, kind } of [...fields].reverse()) json[key] = probe(kind);
    const record = convertJsonAs(model, json);
    expect(record).toBeInstanceOf(model);
    const read = record as unknown as Record<string, unknown>;
    for (const { key, kind } of fields) expectRead(kind, read[key]);
    expect(Object.keys(record!.toJson())).toStrictEqual(fields.map((f) => f.key));
  });

  it.each(cases)('$name fails on a value of the wrong kind under any key', ({ model, fields }) => {
    for (const { key, kind } of fields) {
      for (const value of refused(kind)) {
        expect(
          () => convertJsonAs(model, { [key]: value }),
          `${key}: ${JSON.stringify(value)}`,
        ).toThrow(ModelReadError);
      }
    }
  });
});

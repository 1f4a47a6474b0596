import { describe, expect, it, vi } from 'vitest';
import { AppStrings, appTexts } from './appStrings';
import { contentKindLabel, type ContentKind } from './contentKindLabel';
import { localizedText } from './messageLookup';
import { messageEntries, type MessageArg } from './messages';
import type * as lookupModule from './messageLookup';

vi.mock('./messageLookup', async (importOriginal) => {
  const actual = await importOriginal<typeof lookupModule>();
  return { ...actual, localizedText: vi.fn(actual.localizedText) };
});

// Keys that are in the table but that no screen asks for.
const unaskedKeys = new Set([
  'collectFailure',
  'done',
  'emptyMessage',
  'emptyPage',
  'examination',
  'fresh_courier',
  'goLogOff',
  'home_new',
  'hottestTopic',
  'inputYourTitleHere',
  'job',
  'loginLead',
  'velmora_email_login_error_420',
  'velmora_email_login_error_460',
  'notSet',
  'readExistContent',
  'registerLater',
  'registerNow',
  'reported',
  'secrecy',
  'startLogin',
  'startToMain',
  'unknownError',
  'videoUploading',
  'viewThePost',
  'currentNow',
  'inputLimitHint',
  'viewAmount',
]);

// Distinct kinds and values, so that a swapped or dropped argument shows.
const sampleArgs: MessageArg[] = ['甲', 22, 'c3'];

const strings = new AppStrings();

/** Reads a getter, or calls a method with the arguments. */
function ask(key: string, args: readonly MessageArg[] = []): unknown {
  const member: unknown = Reflect.get(strings, key);
  return typeof member === 'function' ? Reflect.apply(member, strings, args) : member;
}

function tableMessage(key: string) {
  const entry = messageEntries.find(([k]) => k === key);
  if (!entry) throw new Error(`no entry ${key}`);
  return entry[1];
}

describe('AppStrings', () => {
  it('has a member for exactly the keys that the client asks for', () => {
    const asked = messageEntries.map(([key]) => key).filter((key) => !unaskedKeys.has(key));
    expect(unaskedKeys.size).toBe(28);
    expect(asked).toHaveLength(518);
    const members = messageEntries
      .map(([key]) => key)
      .filter((key) => Reflect.get(strings, key) !== undefined);
    expect(new Set(members)).toEqual(new Set(asked));
    for (const key of unaskedKeys) expect(Reflect.get(strings, key)).toBeUndefined();
    expect(Reflect.get(strings, 'toString') === Object.prototype.toString).toBe(true);
  });

  // The members are made on first use: the very first answers of a fresh module are the table's.
  it('answers from a freshly loaded module exactly as the table on first use', async () => {
    vi.resetModules();
    const fresh = (await import('./appStrings')).appTexts();
    expect(fresh.cancel).toBe(tableMessage('cancel'));
    expect(fresh.accuracy(40)).toBe('正确率40%');
    expect(fresh.accuracy).toBe(fresh.accuracy);
    expect(fresh.maxSelectImage()).toBe('只能上传9张图');
  });

  it('passes every table text as its default, with its own key and arguments', () => {
    const mismatches: string[] = [];
    for (const [key, message] of messageEntries) {
      if (unaskedKeys.has(key)) continue;
      const args = typeof message === 'string' ? [] : sampleArgs.slice(0, message.length);
      const expected = typeof message === 'string' ? message : message(...args);
      const result = ask(key, args);
      const call = vi.mocked(localizedText).mock.lastCall;
      const expectedCall = typeof message === 'string' ? [expected, key] : [expected, key, args];
      if (result !== expected || JSON.stringify(call) !== JSON.stringify(expectedCall)) {
        mismatches.push(key);
      }
    }
    expect(mismatches).toEqual([]);
  });

  // Literal parts that begin or end with blanks keep exactly those blanks.
  it.each<[string, MessageArg[], string]>([
    ['testDesc', [10, 5], '本次练习共有10题，请在5分钟内完成测验'],
    ['testDescWithoutLimit', [10], '本次练习共有10题'],
    ['correctAnswerNum', [3], '答对  3题'],
    ['wrongAnswerNum', [0], '答错  0题'],
    ['minutesAgo', [5], '5分钟前'],
    ['finishDate', ['2021.06.01'], '2021.06.01 完结'],
    ['articlePercent', [40], '阅读至 40%'],
    ['videoWatch', [2], '观看至 第2集'],
    ['subjectInfo', [3, '1.2w'], '3个资源 · 1.2w浏览'],
    ['certify', ['Shaders'], '恭喜你完成了 Shaders 的学习，特授此证书！'],
    ['commentResMessage', ['Ada', '你发表的', '《Lighting》'], 'Ada评论了你发表的《Lighting》'],
    ['likeResMessage', ['Ada', '', '你在Maps中发表的动态'], 'Ada点赞了你在Maps中发表的动态'],
    ['sms_error_411', ['abc', '106'], '验证码获取达到上限，请发送内容\n“abc”至106'],
    [
      'interactionContent',
      [4, 12],
      '发布过  4  个动态、获得过  12  个赞。\n你在星球上的互动记录将会如烟消逝。',
    ],
    ['studyContent', [7, 0], '学习过  7  篇资源，收藏过  0  篇资源。\n学习不易，别轻易放弃。'],
    ['currentVersion', [''], '当前V'],
    ['downloadApkName', ['2.0.0'], 'game_lyceara_2.0.0.apk'],
  ])('%s with %j', (key, args, expected) => {
    const message = tableMessage(key);
    expect(typeof message === 'function' && message(...args)).toBe(expected);
    expect(ask(key, args)).toBe(expected);
  });

  it('builds the fixed limits of the media picker in', () => {
    expect(strings.maxSelectImage()).toBe('只能上传9张图');
    expect(strings.maxSelectVideo()).toBe('最多只能选择1个视频');
  });

  it('answers alike from every instance', () => {
    expect(appTexts().cancel).toBe(new AppStrings().cancel);
  });
});

describe('contentKindLabel', () => {
  it.each<[ContentKind, string]>([
    ['activity', '活动'],
    ['news', '资讯'],
    ['article', '文章'],
    ['subject', '专题'],
    ['dynamic', '动态'],
    ['topic', '话题'],
  ])('labels %s as %s whatever the item', (kind, text) => {
    expect(contentKindLabel[kind]()).toBe(text);
    expect(contentKindLabel[kind]({ id: 1 })).toBe(text);
  });
});

import { beforeEach, describe, expect, it } from 'vitest';
import { AppStrings, appTexts } from './appStrings';
import { AppStringsDelegate, localeName, type AppLocale } from './appStringsDelegate';
import {
  canonicalizedLocale,
  currentMessageLookup,
  defaultLocale,
  exactMessageTable,
  hasMessageTable,
  initLocaleMessages,
  localizedText,
  messageTableFor,
  resetMessagesForTests,
} from './messageLookup';

const delegate = AppStringsDelegate.instance;
const en: AppLocale = { languageCode: 'en' };

beforeEach(() => {
  resetMessagesForTests();
});

describe('AppStringsDelegate', () => {
  it('declares "en" without a country as its only locale and never reloads', () => {
    expect(delegate.supportedLocales).toEqual([en]);
    expect(delegate.shouldReload(AppStringsDelegate.instance)).toBe(false);
  });

  it.each<[AppLocale, boolean]>([
    [{ languageCode: 'en' }, true],
    [{ languageCode: 'en', countryCode: 'US' }, true],
    [{ languageCode: 'en', countryCode: 'GB' }, true],
    [{ languageCode: 'zh' }, false],
    [{ languageCode: 'zh', countryCode: 'CN' }, false],
    [{ languageCode: 'ja' }, false],
  ])('supports %j: %s', (locale, supported) => {
    expect(delegate.isSupported(locale)).toBe(supported);
  });

  it('loads "en": the default locale becomes "en" and the getters answer from the table', async () => {
    const loaded = await delegate.load(en);
    expect(loaded).toBeInstanceOf(AppStrings);
    expect(defaultLocale()).toBe('en');
    expect(loaded.cancel).toBe('取消');
    expect(loaded.sure).toBe('确定');
    expect(localizedText('stale default', 'cancel')).toBe('取消');
  });

  it('gives the same texts before the load as after it', async () => {
    const before = [appTexts().cancel, appTexts().likeAmount('3.4w')];
    expect(localizedText('stale default', 'cancel')).toBe('stale default');
    await delegate.load(en);
    expect([appTexts().cancel, appTexts().likeAmount('3.4w')]).toEqual(before);
  });

  it('answers the caller default for a key that the table lacks', async () => {
    await delegate.load(en);
    expect(localizedText('默认', 'noSuchKey')).toBe('默认');
    expect(localizedText('默认', 'Cancel')).toBe('默认');
  });

  it('keeps the lookup that is there on a second load', async () => {
    await delegate.load(en);
    const lookup = currentMessageLookup();
    await delegate.load(en);
    expect(currentMessageLookup()).toBe(lookup);
    expect(lookup?.localeNames).toEqual(['en']);
  });

  it('finds the "en" table for a locale with a country through its language', async () => {
    await delegate.load({ languageCode: 'en', countryCode: 'US' });
    expect(defaultLocale()).toBe('en_US');
    expect(localizedText('stale default', 'sure')).toBe('确定');
  });
});

describe('locale messages', () => {
  it('registers nothing for a name without a loader', async () => {
    await expect(initLocaleMessages('zh_CN')).resolves.toBe(false);
    expect(currentMessageLookup()).toBeUndefined();
    expect(localizedText('默认', 'cancel')).toBe('默认');
  });

  it('builds the one "en" table once and has none for other names', () => {
    expect(exactMessageTable('en')).toBe(exactMessageTable('en'));
    expect(exactMessageTable('en_US')).toBeUndefined();
    expect(messageTableFor('en_US')).toBe(exactMessageTable('en'));
    expect(hasMessageTable('zh')).toBe(false);
    expect(messageTableFor('zh')).toBeUndefined();
  });

  it.each([
    [{ languageCode: 'en' }, 'en'],
    [{ languageCode: 'en', countryCode: 'US' }, 'en_US'],
  ])('names %j %s', (locale, name) => {
    expect(localeName(locale)).toBe(name);
  });

  it.each([
    ['en', 'en'],
    ['en-us', 'en_US'],
    ['zh_CN', 'zh_CN'],
    ['fallback', 'fallback'],
  ])('puts %s into the canonical form %s', (name, canonical) => {
    expect(canonicalizedLocale(name)).toBe(canonical);
  });
});

import { describe, expect, it } from 'vitest';
import { articleIdOf } from './integerText';

describe('articleIdOf', () => {
  it.each<[string, string | null, number | null]>([
    ['a JSON number', '{"articleId": 12}', 12],
    ['a digit text', '{"articleId": "12"}', 12],
    ['a text with blanks around it', '{"articleId": " 12 "}', 12],
    ['a signed text', '{"articleId": "-3"}', -3],
    ['a text that is no integer', '{"articleId": "x7"}', null],
    ['a fraction text', '{"articleId": "1.5"}', null],
    ['a fraction', '{"articleId": 7.5}', null],
    ['an empty text', '{"articleId": ""}', null],
    ['no key', '{"other": 1}', null],
    ['a list', '[12]', null],
    ['a bare number', '12', null],
    ['not JSON', '{', null],
    ['no content', null, null],
  ])('%s', (_case, content, expected) => {
    expect(articleIdOf(content)).toBe(expected);
  });
});

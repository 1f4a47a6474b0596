import { describe, expect, it } from 'vitest';
import { learningStudentsNumText } from './learningStudentsNumText';

describe('learningStudentsNumText', () => {
  it.each([
    [3268, '3268人正在学'],
    [0, '0人正在学'],
    [null, '0人正在学'],
  ])('%s learners', (count, text) => {
    expect(learningStudentsNumText(count)).toBe(text);
  });
});

import { describe, expect, it } from 'vitest';
import { UserInfo } from '../models';
import { canSeeNewcomerTraining, hasRole, Role } from './roles';

const user = (roles: number | null) => Object.assign(new UserInfo(), { roles });

describe('roles', () => {
  it.each([
    [2, true],
    [1, true],
    [4, true],
    [16, true],
    [8, false],
    [32, false],
    [0, false],
    [null, false],
  ])('roles %s: newcomer training %s', (roles, shown) => {
    expect(canSeeNewcomerTraining(user(roles))).toBe(shown);
  });

  it('holds a role only with all its bits; no mask holds nothing, not even General', () => {
    expect(hasRole(user(1), Role.StudentAndTeacher)).toBe(false);
    expect(hasRole(user(3), Role.StudentAndTeacher)).toBe(true);
    expect(hasRole(user(0), Role.General)).toBe(true);
    expect(hasRole(user(null), Role.General)).toBe(false);
    expect(canSeeNewcomerTraining(null)).toBe(false);
  });
});

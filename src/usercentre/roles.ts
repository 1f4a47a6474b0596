import type { UserInfo } from '../models';

/** The roles of a user, each a bit of the user's `roles` mask. */
export enum Role {
  General = 'General',
  Student = 'Student',
  Teacher = 'Teacher',
  StudentAndTeacher = 'StudentAndTeacher',
  SuperAdmin = 'SuperAdmin',
  CollegeAdmin = 'CollegeAdmin',
  NegativeOnePlanAdmin = 'NegativeOnePlanAdmin',
  LiveAdmin = 'LiveAdmin',
}

const BITS: Record<Role, number> = {
  [Role.General]: 0,
  [Role.Student]: 1,
  [Role.Teacher]: 2,
  [Role.StudentAndTeacher]: 3,
  [Role.SuperAdmin]: 4,
  [Role.CollegeAdmin]: 8,
  [Role.NegativeOnePlanAdmin]: 16,
  [Role.LiveAdmin]: 32,
};

export function roleBit(role: Role): number {
  return BITS[role];
}

/** Every bit of the role is set; a user without a roles mask holds no role at all. */
export function hasRole(user: UserInfo, role: Role): boolean {
  const roles = user.roles;
  if (roles === null || roles === undefined) return false;
  const bit = roleBit(role);
  return (roles & bit) === bit;
}

export const isTeacher = (user: UserInfo) => hasRole(user, Role.Teacher);
export const isStudent = (user: UserInfo) => hasRole(user, Role.Student);
export const isTrainingAdmin = (user: UserInfo) =>
  hasRole(user, Role.SuperAdmin) || hasRole(user, Role.NegativeOnePlanAdmin);

/** Teachers, students and the training's admins see the newcomer training. */
export function canSeeNewcomerTraining(user: UserInfo | null | undefined): boolean {
  if (!user) return false;
  return isTeacher(user) || isStudent(user) || isTrainingAdmin(user);
}

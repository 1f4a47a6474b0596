import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppGlobals } from '../../app/globals';
import { PermissionFlagMessage } from '../../app/mainPort';
import { LoginEngineParams } from '../../host/records';
import { SessionStore } from '../../net/sessionStore';
import {
  Permission,
  StandInPermissions,
  setPermissionPlatform,
  type PermissionStatus,
} from '../../platform/permissions';
import {
  isPermissionPermanentlyDenied,
  permanentlyDeniedKey,
  requestPermissionWithRationale,
  setPermissionPermanentlyDenied,
} from './permissionPrompt';

const dialog = vi.hoisted(() => ({
  answers: [] as boolean[],
  shown: [] as { name: string; title: string; message?: string }[],
}));
vi.mock('../dialog/AppDialog', () => ({
  showAppDialog: (name: string, title: string, options: { message?: string }) => {
    dialog.shown.push({ name, title, message: options.message });
    return Promise.resolve(dialog.answers.shift() ?? false);
  },
}));

const IOS = 'Mozilla/5.0 (iPhone; CPU iPhone OS 16_0 like Mac OS X)';
const ANDROID = 'Mozilla/5.0 (Linux; Android 13)';
let platform: StandInPermissions;

beforeAll(() => SessionStore.open({ directory: 'permission-test' }));
beforeEach(async () => {
  platform = new StandInPermissions();
  setPermissionPlatform(platform);
  dialog.answers = [];
  dialog.shown = [];
  for (const p of Object.values(Permission)) await setPermissionPermanentlyDenied(p, false);
});
afterEach(() => {
  setPermissionPlatform(undefined);
  vi.unstubAllGlobals();
  AppGlobals.resetForTests();
});

function on(agent: string) {
  vi.stubGlobal('navigator', { ...navigator, userAgent: agent });
}

interface Case {
  what: string;
  agent: string;
  permission?: number;
  status: PermissionStatus;
  flag?: boolean;
  confirm?: boolean;
  answer?: PermissionStatus;
  result: boolean;
  prompted: boolean;
  dialogs: string[];
  flagAfter: boolean;
}

const camera = Permission.camera;
const cases: Case[] = [
  {
    what: 'Android, already granted',
    agent: ANDROID,
    status: 'granted',
    flag: true,
    result: true,
    prompted: false,
    dialogs: [],
    flagAfter: false,
  },
  {
    what: 'Android, limited counts as usable',
    agent: ANDROID,
    status: 'limited',
    result: true,
    prompted: false,
    dialogs: [],
    flagAfter: false,
  },
  {
    what: 'Android, flag set: settings at once',
    agent: ANDROID,
    status: 'denied',
    flag: true,
    result: false,
    prompted: false,
    dialogs: ['开启相机权限'],
    flagAfter: true,
  },
  {
    what: 'Android, rationale cancelled',
    agent: ANDROID,
    status: 'denied',
    confirm: false,
    result: false,
    prompted: false,
    dialogs: ['友情提示'],
    flagAfter: false,
  },
  {
    what: 'Android, confirmed and granted',
    agent: ANDROID,
    status: 'denied',
    confirm: true,
    answer: 'granted',
    result: true,
    prompted: true,
    dialogs: ['友情提示'],
    flagAfter: false,
  },
  {
    what: 'Android, confirmed and denied once',
    agent: ANDROID,
    status: 'denied',
    confirm: true,
    answer: 'denied',
    result: false,
    prompted: true,
    dialogs: ['友情提示'],
    flagAfter: false,
  },
  {
    what: 'Android, confirmed and denied for good',
    agent: ANDROID,
    status: 'denied',
    confirm: true,
    answer: 'permanentlyDenied',
    result: false,
    prompted: true,
    dialogs: ['友情提示', '开启相机权限'],
    flagAfter: true,
  },
  {
    what: 'iOS, prompt granted',
    agent: IOS,
    status: 'denied',
    answer: 'granted',
    result: true,
    prompted: true,
    dialogs: [],
    flagAfter: false,
  },
  {
    what: 'iOS, prompt refused: settings, flag cleared',
    agent: IOS,
    status: 'denied',
    flag: true,
    answer: 'permanentlyDenied',
    result: false,
    prompted: true,
    dialogs: ['开启相机权限'],
    flagAfter: false,
  },
  {
    what: 'iOS, the phone needs nothing',
    agent: IOS,
    permission: Permission.phone,
    status: 'denied',
    result: true,
    prompted: false,
    dialogs: [],
    flagAfter: false,
  },
];

describe('requestPermissionWithRationale', () => {
  it.each(cases)('$what', async (c) => {
    on(c.agent);
    const permission = c.permission ?? camera;
    platform.setStatus(permission, c.status);
    if (c.answer) platform.answerRequest(permission, c.answer);
    if (c.flag) await setPermissionPermanentlyDenied(permission, true);
    if (c.confirm !== undefined) dialog.answers.push(c.confirm);
    await expect(requestPermissionWithRationale(permission, 'we need the camera')).resolves.toBe(
      c.result,
    );
    expect(platform.requests.length > 0).toBe(c.prompted);
    expect(dialog.shown.map((d) => d.title)).toEqual(c.dialogs);
    expect(isPermissionPermanentlyDenied(permission)).toBe(c.flagAfter);
  });

  it('explains with the caller text under the permission dialog name', async () => {
    on(ANDROID);
    platform.setStatus(Permission.photos, 'denied');
    await requestPermissionWithRationale(Permission.photos, 'pick pictures');
    expect(dialog.shown).toEqual([
      { name: 'permission 9 request tip dialog', title: '友情提示', message: 'pick pictures' },
    ]);
  });

  it('asks again after a plain denial', async () => {
    on(ANDROID);
    platform.setStatus(camera, 'denied').answerRequest(camera, 'denied');
    dialog.answers.push(true, true);
    await requestPermissionWithRationale(camera, 'r');
    await requestPermissionWithRationale(camera, 'r');
    expect(platform.requests).toEqual([camera, camera]);
  });
});

describe('the settings dialog texts', () => {
  it.each([
    { agent: ANDROID, permission: Permission.storage, title: '开启相册权限' },
    { agent: IOS, permission: Permission.photos, title: '开启相册权限' },
    { agent: ANDROID, permission: Permission.photos, title: '友情提示' },
    { agent: ANDROID, permission: camera, title: '开启相机权限' },
    { agent: ANDROID, permission: 3, title: '友情提示' },
  ])('permission $permission on $agent', async ({ agent, permission, title }) => {
    on(agent);
    platform.setStatus(permission, 'denied');
    await setPermissionPermanentlyDenied(permission, true);
    await requestPermissionWithRationale(permission, 'r');
    expect(dialog.shown.map((d) => d.title)).toEqual([title]);
    if (title === '友情提示') expect(dialog.shown[0]?.message).toBe('友情提示');
  });
});

describe('the permanent-denial flag', () => {
  it('is stored in the box under its key', async () => {
    await setPermissionPermanentlyDenied(Permission.phone, true);
    expect(SessionStore.box.get(permanentlyDeniedKey(Permission.phone))).toBe(true);
    expect(permanentlyDeniedKey(8)).toBe('permission_8_is_permanently_denied');
  });

  it('stays in memory in the login engine and reaches the main engine through the port', async () => {
    const posted: unknown[] = [];
    AppGlobals.isLoginEngine = true;
    AppGlobals.loginEngineParams = new LoginEngineParams({ phonePermissionIsDenied: false });
    AppGlobals.mainIsolatePort = { postMessage: (m) => posted.push(m) };
    await setPermissionPermanentlyDenied(Permission.phone, true);
    expect(isPermissionPermanentlyDenied(Permission.phone)).toBe(true);
    expect(posted).toEqual([new PermissionFlagMessage(8, true)]);
    AppGlobals.isLoginEngine = false;
    expect(isPermissionPermanentlyDenied(Permission.phone)).toBe(false);
  });
});

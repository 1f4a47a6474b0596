import { render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppGlobals } from '../../app/globals';
import { CareerSite, CurriculumCertificate } from '../../models';
import { ApiResult, SessionStore, SessionValues, type ApiRequest } from '../../net';
import type * as Net from '../../net';
import { AccountService } from '../../net/accountService';
import { AppRoute } from '../../platform/navigator';
import { AudioCache } from '../course/audioCache';
import { CertificateState, GRADUATION_SOUND } from '../course/CertificatePage';
import { CertificatePage } from '../course/CertificatePage';
import { CurriculumDetailPage } from '../course/CurriculumDetailPage';
import { CollegeHomeState } from './CollegeHomePage';
import { CollegeSitePage } from './CollegeSitePage';
import { LycearaType, lycearaTypeText } from './lycearaType';

const sent: { paths: string[]; answer: (path: string) => unknown } = vi.hoisted(() => ({
  paths: [],
  answer: () => null,
}));
vi.mock('../../net', async (original) => {
  const net: typeof Net = await original();
  return {
    ...net,
    executeRequest: (_target: unknown, request: ApiRequest) => {
      sent.paths.push(request.path ?? '');
      return Promise.resolve(sent.answer(request.path ?? ''));
    },
  };
});
vi.mock('../../shared/links/introDialogs', () => ({
  showGuideDialog: (text: string) => guides.push(text),
}));
const guides: string[] = vi.hoisted(() => []);

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const frame = () => new Promise((resolve) => requestAnimationFrame(() => resolve(undefined)));

const sites = (n: number) =>
  Array.from({ length: n }, (_, i) =>
    Object.assign(new CareerSite(), { id: i + 1, active: 1, intro: `site ${i + 1}` }),
  );

beforeAll(() => SessionStore.open({ directory: 'college-states-test' }));
beforeEach(async () => {
  AppGlobals.resetForTests();
  AppGlobals.navigatorKey.init(new AppRoute({ name: '/' }, () => null));
  AccountService.loginState.value = true;
  sent.paths = [];
  guides.length = 0;
  sent.answer = (path) =>
    path.endsWith('sites/list')
      ? new ApiResult({ status: 1, data: sites(3) })
      : new ApiResult({ status: 1, data: [] });
  for (const key of [
    'isFirstEnterLyceara',
    ...[0, 1, 2].map((t) => `isFirstOpen${lycearaTypeText(t)}`),
  ]) {
    await SessionStore.box.delete(key);
  }
});
afterEach(() => AccountService.resetForTests());

describe('college home', () => {
  it('shows the guide after the first frame of the first set-up only, and stores the study time', async () => {
    const first = new CollegeHomeState();
    first.attach();
    expect(SessionStore.read(SessionValues.isFirstEnterLyceara)).toBe(false);
    await frame();
    first.detach();
    const second = new CollegeHomeState();
    second.attach();
    await frame();
    second.detach();
    expect(guides).toHaveLength(1);
    expect(guides[0]).toContain('游戏制作秘籍');
    await settle();
    expect(SessionStore.read(SessionValues.lastLessonStudyTime)).toBeGreaterThan(0);
  });

  it('clears a station first-open flag before its intro opens, then opens the site directly', () => {
    const state = new CollegeHomeState();
    // Stands in for the college site lists arriving; the home loads on set-up.
    state.collegeSites.value = sites(3);
    const flag = SessionValues.isFirstOpen(lycearaTypeText(LycearaType.art));
    const seenAtOpen: boolean[] = [];
    const push = vi.spyOn(AppGlobals.navigatorKey, 'push').mockImplementation((route: AppRoute) => {
      seenAtOpen.push(SessionStore.read(flag));
      return Promise.resolve(route.name as never);
    });
    state.onStationTap(LycearaType.art);
    state.onStationTap(LycearaType.art);
    const names = push.mock.calls.map(([route]) => route.name);
    expect(names).toEqual(['lyceara introduce dialog', '/CollegeSitePage']);
    expect(seenAtOpen[0]).toBe(false);
  });

  it.each([0, 1, 2])('with %i sites a station tap opens nothing and keeps its flag', (n) => {
    const state = new CollegeHomeState();
    state.collegeSites.value = sites(n);
    const push = vi.spyOn(AppGlobals.navigatorKey, 'push');
    state.onStationTap(LycearaType.scheme);
    expect(push).not.toHaveBeenCalled();
    expect(SessionStore.read(SessionValues.isFirstOpen(lycearaTypeText(LycearaType.scheme)))).toBe(
      true,
    );
  });

  it('reloads the sites when shown again, not when hidden', async () => {
    const state = new CollegeHomeState();
    state.attach();
    await settle();
    sent.paths = [];
    state.onVisibilityChanged(false);
    state.onVisibilityChanged(true);
    await settle();
    expect(sent.paths).toEqual(['api/lyceara/career_college/sites/list']);
    state.detach();
  });
});

describe('certificate first browse', () => {
  const certificate = () => Object.assign(new CurriculumCertificate(), { id: 42 });

  it('plays the sound and starts the entrance once, when the certificate arrives', async () => {
    vi.spyOn(AudioCache.prototype, 'load').mockResolvedValue(undefined);
    const play = vi.spyOn(AudioCache.prototype, 'play').mockResolvedValue(undefined);
    await SessionStore.box.delete('isFirstBrowseCertificate_31');
    const first = new CertificateState(31, certificate());
    expect(first.isFirstBrowse).toBe(true);
    first.attach();
    await settle();
    first.setState();
    first.setState();
    expect(play.mock.calls).toEqual([[GRADUATION_SOUND]]);
    expect(first.entrance.isAnimating).toBe(true);
    expect(SessionStore.read(SessionValues.isFirstBrowseCertificate(31))).toBe(false);
    first.detach();

    const second = new CertificateState(31, certificate());
    second.attach();
    await settle();
    expect(second.isFirstBrowse).toBe(false);
    expect([second.paperSlide, second.shareFade]).toEqual([1, 1]);
    expect(play).toHaveBeenCalledTimes(1);
    second.detach();
  });

  it('a missing certificate stores nothing and plays nothing, so the first browse waits for it', async () => {
    const play = vi.spyOn(AudioCache.prototype, 'play').mockResolvedValue(undefined);
    vi.spyOn(AudioCache.prototype, 'load').mockResolvedValue(undefined);
    await SessionStore.box.delete('isFirstBrowseCertificate_32');
    sent.answer = () => new ApiResult({ status: 1, data: null });
    const state = new CertificateState(32);
    state.attach();
    await settle();
    expect(state.result?.status).toBe(1);
    expect(state.certificate).toBeNull();
    expect(play).not.toHaveBeenCalled();
    expect(SessionStore.read(SessionValues.isFirstBrowseCertificate(32))).toBe(true);
    state.detach();
  });
});

describe('pages opened with an id they cannot have', () => {
  it.each([
    ['a site id outside 1 to 3', () => <CollegeSitePage siteId={4} />],
    ['a fractional curriculum id', () => <CurriculumDetailPage curriculumId={1.5} />],
    ['a curriculum id of 0', () => <CertificatePage curriculumId={0} />],
  ])('%s: the maintenance view and no request', (_name, page) => {
    render(page());
    expect(screen.getByText('页面维护中，请先去其他地方看看吧')).toBeTruthy();
    expect(sent.paths).toEqual([]);
  });
});

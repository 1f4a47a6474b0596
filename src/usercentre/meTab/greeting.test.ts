import { beforeEach, describe, expect, it } from 'vitest';
import { UserInfo } from '../../models';
import { AccountService, SessionStore, SessionValues } from '../../net';
import { freshEngine } from '../../net/net.testkit';
import { ManualClock, setClock } from '../../platform/clock';
import { buildGreetingPool, greetingState, nextGreeting, TimeSlot } from './greeting';

const DAY_MS = 86_400_000;
const at = (hour: number, minute = 0) => new Date(2026, 4, 12, hour, minute);
let clock: ManualClock;

beforeEach(async () => {
  await freshEngine();
  clock = new ManualClock(at(9));
  setClock(clock);
  greetingState.pool = [];
  greetingState.lastContext = null;
});

function signIn(name = 'Mia'): void {
  AccountService.currentUser.value = Object.assign(new UserInfo(), { id: 7, name });
  AccountService.loginState.value = true;
}

/** Every text of the pool that the context builds, drawn one by one. */
function drawAll(returned: boolean): string[] {
  const texts = [nextGreeting(returned, () => 0)];
  while (greetingState.pool.length > 0) texts.push(nextGreeting(returned, () => 0));
  return texts;
}

describe('nextGreeting', () => {
  it.each([
    // who, absent for a week, last study ms ago, hour, pool size, a text the pool holds
    ['visitor', false, null, 9, 6, '我瞄到你了！还没登录'],
    ['visitor', true, null, 9, 9, '好久不见，你是不是偷偷闭关修炼去了呀？'],
    ['visitor', false, 3 * DAY_MS, 9, 6, '你敢不敢登录一下？一起探索星球'],
    ['visitor', false, 3 * DAY_MS + 1, 9, 8, '持之以恒才能滴水穿石，三天打鱼两天晒网可不行哦~'],
    ['visitor', false, null, 23, 6, '蹲到一个萌新！快点击下方登录吧'],
    ['user', false, null, 5, 7, 'Oh~你也是深夜星人吗？'],
    ['user', false, null, 6, 7, '早上好！Mia，新的一天也要快乐学习哦'],
    ['user', false, null, 11, 7, '早安~今天也见到努力学习的你啦'],
    ['user', false, null, 12, 7, '该一起喝下午茶了啦，Mia'],
    ['user', false, null, 17, 7, '下午好～养足了精神，继续冲鸭！'],
    ['user', false, null, 18, 7, '晚上好~Mia，听说睡前看看同人故事最催眠了~'],
    ['user', false, null, 22, 7, 'Mia，月亮姐姐要我告诉你，努力的你真可爱～'],
    ['user', false, null, 23, 7, '滴！今日份的美梦已到账～'],
    ['user', true, 3 * DAY_MS + 1, 9, 12, '未来每一个精彩的游戏，都来源于今天努力的学习！'],
  ] as const)(
    '%s, returned %s, studied %s ms ago, %i o’clock: %i texts',
    async (who, returned, ago, hour, size, text) => {
      clock = new ManualClock(at(hour));
      setClock(clock);
      if (who === 'user') signIn();
      if (ago !== null)
        await SessionStore.write(SessionValues.lastLessonStudyTime, at(hour).getTime() - ago);
      const texts = drawAll(returned);
      expect(texts).toHaveLength(size);
      expect(new Set(texts).size).toBe(size);
      expect(texts).toContain(text);
      expect(texts).toContain('你好呀童鞋，我是Tavi，以后请多指教！');
      expect(texts.includes('跟我学知识，不做九漏鱼')).toBe(who === 'user');
    },
  );

  it('gives a signed-in user the seven texts once each, then builds the pool again', () => {
    signIn();
    const seven = Array.from({ length: 7 }, () => nextGreeting(false, () => 0.99));
    expect(new Set(seven)).toEqual(new Set(buildGreetingPool(greetingState.lastContext!, 'Mia')));
    expect(greetingState.pool).toEqual([]);
    const eighth = nextGreeting(false, () => 0.99);
    expect(seven).toContain(eighth);
    expect(greetingState.pool).toHaveLength(6);
  });

  it('picks by the injected random source and removes what it picked', () => {
    const first = nextGreeting(false, () => 0);
    expect(first).toBe('你好呀童鞋，我是Tavi，以后请多指教！');
    expect(greetingState.pool).not.toContain(first);
    expect(nextGreeting(false, () => 0.999)).toBe('我瞄到你了！还没登录');
  });

  it('crossing 11:59 to 12:00 rebuilds a signed-in user’s pool; a visitor’s stays', () => {
    clock = new ManualClock(at(11, 59));
    setClock(clock);
    signIn();
    nextGreeting(false, () => 0);
    expect(greetingState.pool).toHaveLength(6);
    clock.advance(60_000);
    nextGreeting(false, () => 0);
    expect(greetingState.lastContext?.timeSlot).toBe(TimeSlot.afternoon);
    expect(greetingState.pool).toHaveLength(6);
    expect(greetingState.pool).toContain('午觉醒来~开启神清气爽的学习模式！');

    AccountService.loginState.value = false;
    nextGreeting(false, () => 0);
    const left = greetingState.pool.length;
    clock.advance(6 * 3_600_000);
    nextGreeting(false, () => 0);
    expect(greetingState.pool).toHaveLength(left - 1);
    expect(greetingState.lastContext?.timeSlot).toBe(TimeSlot.morning);
  });

  it('a signed-in user whose record has not arrived is greeted without a name', () => {
    AccountService.loginState.value = true;
    clock = new ManualClock(at(13));
    setClock(clock);
    expect(drawAll(false)).toContain('该一起喝下午茶了啦，');
  });
});

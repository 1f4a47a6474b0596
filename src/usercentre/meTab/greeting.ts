import { AccountService, isLoggedIn, SessionStore, SessionValues } from '../../net';
import { clock } from '../../platform/clock';

export enum TimeSlot {
  morning = 'morning',
  afternoon = 'afternoon',
  evening = 'evening',
  night = 'night',
}

export interface GreetingContext {
  isLoggedIn: boolean;
  returnedAfterWeek: boolean;
  studyIdle: boolean;
  timeSlot: TimeSlot;
}

const IDLE_AFTER_MS = 259_200_000;

export function sameGreetingContext(a: GreetingContext | null, b: GreetingContext): boolean {
  return (
    a !== null &&
    a.isLoggedIn === b.isLoggedIn &&
    a.returnedAfterWeek === b.returnedAfterWeek &&
    a.studyIdle === b.studyIdle &&
    a.timeSlot === b.timeSlot
  );
}

export function timeSlotOf(hour: number): TimeSlot {
  if (hour >= 6 && hour <= 11) return TimeSlot.morning;
  if (hour >= 12 && hour <= 17) return TimeSlot.afternoon;
  if (hour >= 18 && hour <= 22) return TimeSlot.evening;
  return TimeSlot.night;
}

// The mascot's own words: fixed texts of the client, not of the message table.
const ALWAYS = [
  '你好呀童鞋，我是Tavi，以后请多指教！',
  '小啊小二郎，背着书包上学堂~',
  '知识与灵感碰撞之火，照亮精彩游戏篇章！',
];
const SIGNED_IN = '跟我学知识，不做九漏鱼';
const VISITOR = [
  '你敢不敢登录一下？一起探索星球',
  '蹲到一个萌新！快点击下方登录吧',
  '我瞄到你了！还没登录',
];
const RETURNED = [
  '嘿，童鞋，你终于回来啦！Tavi想你都想瘦了……',
  '好久不见，你是不是偷偷闭关修炼去了呀？',
  '星星姐姐说，今天会有好事发生，原来是你回来啦！',
];
const IDLE = [
  '未来每一个精彩的游戏，都来源于今天努力的学习！',
  '持之以恒才能滴水穿石，三天打鱼两天晒网可不行哦~',
];

function slotTexts(slot: TimeSlot, n: string): string[] {
  switch (slot) {
    case TimeSlot.morning:
      return [
        'Darling！Ohayo！跟我一起来学习吧~',
        `早上好！${n}，新的一天也要快乐学习哦`,
        '早安~今天也见到努力学习的你啦',
      ];
    case TimeSlot.afternoon:
      return [
        `该一起喝下午茶了啦，${n}`,
        '午觉醒来~开启神清气爽的学习模式！',
        '下午好～养足了精神，继续冲鸭！',
      ];
    case TimeSlot.evening:
      return [
        `晚上好~${n}，听说睡前看看同人故事最催眠了~`,
        `${n}，今晚月色真美，来星球学习的你也是(⺣◡⺣)`,
        `${n}，月亮姐姐要我告诉你，努力的你真可爱～`,
      ];
    case TimeSlot.night:
      return [
        '你你你，要这样深夜苦读吗！！！感动落泪/(ㄒoㄒ)/~',
        'Oh~你也是深夜星人吗？',
        '滴！今日份的美梦已到账～',
      ];
  }
}

/** Every text of a context, in pool order; an unloaded nickname reads "". */
export function buildGreetingPool(context: GreetingContext, nickname: string): string[] {
  const pool = [...ALWAYS];
  if (context.isLoggedIn) pool.push(SIGNED_IN, ...slotTexts(context.timeSlot, nickname));
  else pool.push(...VISITOR);
  if (context.returnedAfterWeek) pool.push(...RETURNED);
  if (context.studyIdle) pool.push(...IDLE);
  return pool;
}

/** Lives as long as the process: texts not shown yet, and the context they were built for. */
export const greetingState: { pool: string[]; lastContext: GreetingContext | null } = {
  pool: [],
  lastContext: null,
};

export function currentGreetingContext(returnedAfterWeek: boolean): GreetingContext {
  const now = clock().now();
  const signedIn = isLoggedIn();
  const last = SessionStore.read(SessionValues.lastLessonStudyTime);
  return {
    isLoggedIn: signedIn,
    returnedAfterWeek,
    studyIdle: last !== null && now.getTime() - last > IDLE_AFTER_MS,
    timeSlot: signedIn ? timeSlotOf(now.getHours()) : TimeSlot.morning,
  };
}

/**
 * The next bubble text: a random one of the pool, which is not shown again until the pool is
 * used up or the context changes.
 */
export function nextGreeting(
  returnedAfterWeek: boolean,
  random: () => number = Math.random,
): string {
  const context = currentGreetingContext(returnedAfterWeek);
  if (!sameGreetingContext(greetingState.lastContext, context) || greetingState.pool.length === 0) {
    greetingState.lastContext = context;
    greetingState.pool = buildGreetingPool(context, AccountService.currentUser.value?.name ?? '');
  }
  const index = Math.min(
    Math.floor(random() * greetingState.pool.length),
    greetingState.pool.length - 1,
  );
  return greetingState.pool.splice(index, 1)[0] ?? '';
}

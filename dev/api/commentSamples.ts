// Sample comments of the API stand-in: a post with 25 latest comments (four of them hot, one long
// enough to fold, one with 25 replies), a post without comments and a post whose comments are
// closed.
import type { CommentRecord } from './communityRoutes';
import { topic, type SamplePost } from './postSamples';

const POST = 41;

/** The post whose comments fill more than one page. */
export const BUSY_POST_ID = 307;
export const LATEST_COUNT = 25;
/** The newest comment of the busy post; it has 25 replies. */
export const MANY_REPLIES_ID = 2000 + LATEST_COUNT;
export const REPLY_COUNT = 25;
/** The busy post's comment with a text of six lines. */
export const LONG_COMMENT_ID = 2003;
/** A post nobody has commented on yet. */
export const QUIET_POST_ID = 309;
export const CLOSED_POST_ID = 308;
/** Resources ("id-type") on which the server takes no new comments. */
export const COMMENTS_CLOSED = new Set([`${CLOSED_POST_ID}-${POST}`]);

/** The posts these comments belong to; times are counted back from `now`. */
export function commentSamplePosts(now: number): SamplePost[] {
  const levels = topic(16, '关卡设计讨论');
  const post = (
    id: number,
    content: string,
    commentNum: number,
    commentLimit: number,
    minutesAgo: number,
  ): SamplePost => ({
    id,
    title: '',
    content,
    commentNum,
    likeNum: 3,
    hasLiked: 0,
    favNum: 1,
    hasFav: 0,
    details: {
      createUser: {
        id: 700300 + id,
        name: `关卡师${id}`,
        headPicUrl: `/file/posts/avatar-${id}.svg`,
      },
      discussion: levels,
      createdAt: now - minutesAgo * 60_000,
      picList: [],
      videoList: [],
      commentLimit,
      isExisted: 1,
      hasImpeach: 0,
    },
  });
  return [
    post(BUSY_POST_ID, '第一关该多难？说说你的想法', LATEST_COUNT, 1, 40),
    post(CLOSED_POST_ID, '这条动态关闭了评论', 0, 0, 50),
    post(QUIET_POST_ID, '刚做完的跳跃手感，求第一条评论', 0, 1, 10),
  ];
}

const LONG_TEXT = [
  '关卡一：先让玩家学会跳跃',
  '关卡二：加入移动平台',
  '关卡三：第一次出现敌人',
  '关卡四：把前面的技巧组合起来',
  '关卡五：一个小小的解谜',
  '关卡六：最后的挑战',
].join('\n');

type Make = (
  id: number,
  content: string,
  resourceId: number,
  resourceType: number,
  extra?: Partial<CommentRecord>,
) => CommentRecord;

/** The comments of the busy post, oldest first; `make` fills in the defaults. */
export function sampleComments(make: Make): CommentRecord[] {
  const comments: CommentRecord[] = [];
  for (let n = 1; n <= LATEST_COUNT; n++) {
    const id = 2000 + n;
    const text = id === LONG_COMMENT_ID ? LONG_TEXT : `第${n}条评论：这一关的手感不错`;
    comments.push(make(id, text, BUSY_POST_ID, POST, { hot: n >= 10 && n < 14 }));
  }
  const parent = comments.at(-1)!;
  for (let n = 1; n <= REPLY_COUNT; n++) {
    const reply = make(2100 + n, `第${n}条回复`, BUSY_POST_ID, POST, {
      parentId: parent.id,
      replyUserName: n % 5 === 0 ? parent.userName : null,
    });
    comments.push(reply);
  }
  parent.childCommentCount = REPLY_COUNT;
  parent.childComments = comments.filter((c) => c.parentId === parent.id).slice(0, 1);
  return comments;
}

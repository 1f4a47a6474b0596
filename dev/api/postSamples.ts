// Sample posts of the API stand-in: authors, topics and times; pictures of the four shapes a post
// lays out differently; a video; the signed-in sample user's own post; and two removed posts whose
// topics recommend 3 and 8 other posts.
import { CORP_USER_ID } from './sampleData';

export interface PostAuthor {
  id: number;
  name: string;
  headPicUrl: string;
}

export interface PostTopic {
  id: number;
  name: string;
  simpleName: string;
  coverUrl: string;
}

/** Picture and video addresses are paths on the stand-in; answers carry them on its origin. */
export interface PostPictureRecord {
  url: string;
  size: number;
}

export interface PostVideoRecord {
  title: string;
  url: string;
  coverUrl: string;
  size: number;
  totalTime: number;
}

export interface PostDetails {
  createUser: PostAuthor;
  discussion: PostTopic;
  createdAt: number;
  picList: PostPictureRecord[];
  videoList: PostVideoRecord[];
  commentLimit: number;
  isExisted: number;
  hasImpeach: number;
}

/** The pictures' sizes: long upright, upright, wide and square. */
export const SAMPLE_PICTURES: Record<string, [number, number]> = {
  long: [600, 2000],
  upright: [600, 800],
  wide: [1200, 600],
  square: [800, 800],
};

export const SAMPLE_VIDEO_PATH = '/file/posts/video.webm';

const pictureOf = (name: string): PostPictureRecord => ({
  url: `/file/posts/${name}.svg`,
  size: 20480,
});

const author = (id: number, name: string): PostAuthor => ({
  id,
  name,
  headPicUrl: `/file/posts/avatar-${id}.svg`,
});

export const topic = (id: number, name: string): PostTopic => ({
  id,
  name,
  simpleName: name,
  coverUrl: `/file/covers/topic/${id}.svg`,
});

export const OWN_POST_ID = 303;
/** Three pictures by an author no other sample writes for, so blocking them hides nothing else. */
export const GALLERY_POST_ID = 306;
export const REMOVED_POST_IDS = { three: 304, eight: 305 } as const;

/** Recommendations per topic: the ids of the posts a removed post's topic offers. */
export const TOPIC_RECOMMENDATIONS = new Map<number, number[]>([
  [14, [310, 311, 312]],
  [15, [320, 321, 322, 323, 324, 325, 326, 327]],
]);

export interface SamplePost {
  id: number;
  title: string;
  content: string;
  commentNum: number;
  likeNum: number;
  hasLiked: number;
  favNum: number;
  hasFav: number;
  details: PostDetails;
}

function post(
  id: number,
  content: string,
  details: Partial<PostDetails> & Pick<PostDetails, 'createUser' | 'discussion'>,
  counts: Partial<Pick<SamplePost, 'commentNum' | 'likeNum' | 'favNum'>> = {},
): SamplePost {
  return {
    id,
    title: '',
    content,
    commentNum: 0,
    likeNum: id % 9,
    hasLiked: 0,
    favNum: id % 5,
    hasFav: 0,
    ...counts,
    details: {
      createdAt: 0,
      picList: [],
      videoList: [],
      commentLimit: 1,
      isExisted: 1,
      hasImpeach: 0,
      ...details,
    },
  };
}

/** The sample posts; times are counted back from `now`. */
export function samplePosts(now: number): SamplePost[] {
  const minutes = (n: number) => now - n * 60_000;
  const painter = author(700201, '像素画师');
  const composer = author(700202, '音效小匠');
  const firstGame = topic(12, '我的第一款游戏');
  const levels = topic(13, '关卡设计打卡');
  const posts = [
    post(
      301,
      '@小白 你的角色动画做得真顺！推荐读《游戏设计艺术》',
      {
        createUser: painter,
        discussion: firstGame,
        createdAt: minutes(5),
        picList: ['long', 'upright', 'wide', 'square'].map(pictureOf),
      },
      { commentNum: 3, likeNum: 12, favNum: 4 },
    ),
    post(
      302,
      '第一次给自己的小游戏配了开场动画',
      {
        createUser: composer,
        discussion: firstGame,
        createdAt: minutes(3 * 60),
        videoList: [
          {
            title: '开场动画',
            url: SAMPLE_VIDEO_PATH,
            coverUrl: '/file/posts/wide.svg',
            size: 44270,
            totalTime: 2000,
          },
        ],
      },
      { likeNum: 6 },
    ),
    post(
      OWN_POST_ID,
      '今天的关卡草图，欢迎拍砖',
      {
        createUser: author(CORP_USER_ID, '林间同学'),
        discussion: levels,
        createdAt: minutes(2 * 24 * 60),
        picList: [pictureOf('square')],
      },
      { favNum: 1 },
    ),
    post(GALLERY_POST_ID, '三张关卡截图', {
      createUser: author(700203, '关卡策划'),
      discussion: levels,
      createdAt: minutes(25 * 60),
      picList: ['wide', 'upright', 'square'].map(pictureOf),
    }),
    post(REMOVED_POST_IDS.three, '这条动态已经不在了', {
      createUser: painter,
      discussion: topic(14, '独立游戏发行'),
      createdAt: minutes(90),
      isExisted: 0,
    }),
    post(REMOVED_POST_IDS.eight, '这条动态也不在了', {
      createUser: composer,
      discussion: topic(15, '像素美术练习'),
      createdAt: minutes(120),
      isExisted: 0,
    }),
  ];
  for (const [topicId, ids] of TOPIC_RECOMMENDATIONS) {
    const recommended = topic(topicId, topicId === 14 ? '独立游戏发行' : '像素美术练习');
    ids.forEach((id, i) =>
      posts.push(
        post(id, `推荐动态 ${i + 1}：${recommended.name}的分享`, {
          createUser: i % 2 === 0 ? painter : composer,
          discussion: recommended,
          createdAt: minutes(30 + i * 10),
        }),
      ),
    );
  }
  return posts;
}

/** A plain picture of a fixed size, labelled with its name. */
export function samplePictureSvg(name: string): string | undefined {
  const size = SAMPLE_PICTURES[name];
  if (!size) return undefined;
  const [width, height] = size;
  const hue = Object.keys(SAMPLE_PICTURES).indexOf(name) * 80;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" ` +
    `viewBox="0 0 ${width} ${height}"><rect width="100%" height="100%" ` +
    `fill="hsl(${hue} 55% 45%)"/><text x="50%" y="50%" text-anchor="middle" ` +
    `dominant-baseline="middle" font-family="sans-serif" font-size="${Math.round(width / 8)}" ` +
    `fill="#fff">${name} ${width}×${height}</text></svg>`
  );
}

/** A round avatar of a colour of its own. */
export function sampleAvatarSvg(id: number): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="80" height="80" viewBox="0 0 80 80">` +
    `<circle cx="40" cy="40" r="40" fill="hsl(${(id * 47) % 360} 60% 55%)"/></svg>`
  );
}

// Reading records from parsed JSON should cost no more than parsing the text: the first entry
// is compared with JSON.parse of the same 1 MB page of posts and comments.
import { bench, describe } from 'vitest';
import { CommentListData, PostListData, convertJsonAs } from './index';

function post(i: number): unknown {
  return {
    commentNum: i % 40,
    content: `Post number ${i} about shaders, level design and the art of the loop.`,
    contentType: 1,
    createUser: {
      appleId: null,
      area: 86,
      authorized: 1,
      careerDirection: 2,
      createdAt: 1700000000000 + i,
      headPicUrl: `https://files.example.test/avatar/${i}.png`,
      id: 10000 + i,
      illegal: 0,
      name: `maker${i}`,
      sex: i % 3,
      sign: 'ship it',
      updatedAt: 1700000000000,
    },
    commentLimit: 0,
    createdAt: String(1700000000000 + i),
    discussion: { id: i % 17, name: 'Game jam', simpleName: 'jam', isHot: 1, status: 1 },
    hasLiked: 0,
    id: i,
    isRecommend: i % 2 === 0,
    likeNum: i * 3,
    picList: [1, 2, 3].map((n) => ({
      dataId: `d${i}-${n}`,
      size: 20480 + n,
      taskId: `t${n}`,
      title: null,
      url: `https://files.example.test/pic/${i}/${n}.webp`,
    })),
    shareNum: 2,
    title: `Devlog ${i}`,
    topAt: null,
    updatedAt: '2024-01-01 10:00:00',
    browseNum: 1000 + i,
  };
}

function comment(i: number, replies: number): unknown {
  return {
    childCommentCount: replies,
    childComments: Array.from({ length: replies }, (_, n) => comment(i * 10 + n, 0)),
    content: `Comment ${i}: nice work on the lighting`,
    createdAt: 1700000000000 + i,
    id: i,
    likeCount: i % 9,
    liked: false,
    resourceId: 41,
    resourceType: 41,
    userAvatar: `https://files.example.test/avatar/${i}.png`,
    userId: i,
    userName: `player${i}`,
  };
}

function page(bytes: number): string {
  const posts: unknown[] = [];
  const comments: unknown[] = [];
  let text = '';
  for (let i = 0; text.length < bytes; i++) {
    posts.push(post(i));
    comments.push(comment(i, 2));
    if (i % 50 === 0) {
      text = JSON.stringify({
        posts: { array: { datas: posts } },
        comments: { array: { datas: comments } },
      });
    }
  }
  return text;
}

const text = page(1024 * 1024);
const parsed = JSON.parse(text) as { posts: unknown; comments: unknown };

describe('decode a 1 MB page of posts and comments', () => {
  bench('read records from parsed JSON', () => {
    convertJsonAs(PostListData, parsed.posts);
    convertJsonAs(CommentListData, parsed.comments);
  });

  bench('JSON.parse of the same text', () => {
    JSON.parse(text);
  });
});

// Generated from models.schema by generate.ts (npx tsx src/models/generate.ts): do not edit.
import { JsonModel, registerModels } from '../engine';
import { PostCreator } from './PostCreator.gen';
import { Discussion } from './Discussion.gen';
import { PostPicture } from './PostPicture.gen';
import { PostVideo } from './PostVideo.gen';

export class Post extends JsonModel {
  static readonly modelName = 'Post';
  static readonly fields = [
    'commentNum int',
    'content text',
    'contentType int',
    'createUser PostCreator',
    'commentLimit int',
    'createdAt int',
    'discussion Discussion',
    'hasLiked int',
    'hasImpeach int',
    'id int',
    'isCreateUser int',
    'isDiscussionExisted int',
    'isExisted int',
    'isTop int',
    'likeNum int',
    'favNum int',
    'isRecommend bool',
    'hasFav int',
    'operateMark text',
    'picList [PostPicture]',
    'shareNum int',
    'title text',
    'topAt text',
    'updatedAt text',
    'videoList [PostVideo]',
    'browseNum int',
  ];
  static readonly equality = ['id'];
  commentNum: number | null = null;
  content: string | null = null;
  contentType: number | null = null;
  createUser: PostCreator | null = null;
  commentLimit: number | null = null;
  createdAt: number | null = null;
  discussion: Discussion | null = null;
  hasLiked: number | null = null;
  hasImpeach: number | null = null;
  id: number | null = null;
  isCreateUser: number | null = null;
  isDiscussionExisted: number | null = null;
  isExisted: number | null = null;
  isTop: number | null = null;
  likeNum: number | null = null;
  favNum: number | null = null;
  isRecommend: boolean | null = null;
  hasFav: number | null = null;
  operateMark: string | null = null;
  picList: PostPicture[] | null = null;
  shareNum: number | null = null;
  title: string | null = null;
  topAt: string | null = null;
  updatedAt: string | null = null;
  videoList: PostVideo[] | null = null;
  browseNum: number | null = null;
}

registerModels([Post], [PostCreator, Discussion, PostPicture, PostVideo]);

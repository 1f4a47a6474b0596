// Generated from models.schema by generate.ts (npx tsx src/models/generate.ts): do not edit.
import { JsonModel, registerModels } from '../engine';

export class Comment extends JsonModel {
  static readonly modelName = 'Comment';
  static readonly fields = [
    'childCommentCount int',
    'childComments [Comment] nonnull',
    'content text',
    'createdAt int',
    'hasImpeach int',
    'id int',
    'likeCount int',
    'liked bool',
    'parentId int',
    'replyUserId int',
    'replyUserName text',
    'resourceId int',
    'resourceType int',
    'status int',
    'updatedAt int',
    'userAvatar text',
    'userId int',
    'userName text',
    'weight int',
    'newChildComments [Comment] nonnull',
    'isHotComment bool',
    'expanded bool',
  ];
  childCommentCount: number | null = 0;
  childComments: Comment[] = [];
  content: string | null = null;
  createdAt: number | null = null;
  hasImpeach: number | null = null;
  id: number | null = null;
  likeCount: number | null = null;
  liked: boolean = false;
  parentId: number | null = null;
  replyUserId: number | null = null;
  replyUserName: string | null = null;
  resourceId: number | null = null;
  resourceType: number | null = null;
  status: number | null = null;
  updatedAt: number | null = null;
  userAvatar: string | null = null;
  userId: number | null = null;
  userName: string | null = null;
  weight: number | null = null;
  newChildComments: Comment[] = [];
  isHotComment: boolean = false;
  expanded: boolean = false;
}

registerModels([Comment], []);

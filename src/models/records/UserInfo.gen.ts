// Generated from models.schema by generate.ts (npx tsx src/models/generate.ts): do not edit.
import { JsonModel, registerModels } from '../engine';

export class UserInfo extends JsonModel {
  static readonly modelName = 'UserInfo';
  static readonly fields = [
    'adminUserId int',
    'appleId text',
    'area int',
    'authorized int',
    'canWatchFreshLive bool',
    'careerDirection int',
    'hasSelectedCareerDirection int',
    'createdAt int',
    'headPicUrl text',
    'id int',
    'illegal int',
    'loginType int',
    'mail text masked',
    'name text',
    'phone text masked',
    'qq text',
    'roles int',
    'sex int',
    'sign text',
    'studentId int',
    'teacherId int',
    'updatedAt int',
    'weibo text',
    'weixin text',
  ];
  adminUserId: number | null = null;
  appleId: string | null = null;
  area: number | null = null;
  authorized: number | null = null;
  canWatchFreshLive: boolean | null = null;
  careerDirection: number | null = null;
  hasSelectedCareerDirection: number | null = null;
  createdAt: number | null = null;
  headPicUrl: string | null = null;
  id: number | null = null;
  illegal: number | null = null;
  loginType: number | null = null;
  mail: string | null = null;
  name: string | null = null;
  phone: string | null = null;
  qq: string | null = null;
  roles: number | null = null;
  sex: number | null = null;
  sign: string | null = null;
  studentId: number | null = null;
  teacherId: number | null = null;
  updatedAt: number | null = null;
  weibo: string | null = null;
  weixin: string | null = null;
}

registerModels([UserInfo], []);

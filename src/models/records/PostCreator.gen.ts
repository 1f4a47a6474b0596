// Generated from models.schema by generate.ts (npx tsx src/models/generate.ts): do not edit.
import { JsonModel, registerModels } from '../engine';

export class PostCreator extends JsonModel {
  static readonly modelName = 'PostCreator';
  static readonly fields = [
    'appleId text',
    'area int',
    'authorized int',
    'careerDirection int',
    'createdAt int',
    'headPicUrl text',
    'id int',
    'illegal int',
    'mail text masked',
    'name text',
    'phone text masked',
    'qq text',
    'sex int',
    'sign text',
    'updatedAt int',
    'weibo text',
    'weixin text',
  ];
  appleId: string | null = null;
  area: number | null = null;
  authorized: number | null = null;
  careerDirection: number | null = null;
  createdAt: number | null = null;
  headPicUrl: string | null = null;
  id: number | null = null;
  illegal: number | null = null;
  mail: string | null = null;
  name: string | null = null;
  phone: string | null = null;
  qq: string | null = null;
  sex: number | null = null;
  sign: string | null = null;
  updatedAt: number | null = null;
  weibo: string | null = null;
  weixin: string | null = null;
}

registerModels([PostCreator], []);

// Generated from models.schema by generate.ts (npx tsx src/models/generate.ts): do not edit.
import { JsonModel, registerModels } from '../engine';

export class WorksCategoryEditor extends JsonModel {
  static readonly modelName = 'WorksCategoryEditor';
  static readonly fields = [
    'comment text',
    'createdAt text',
    'id int',
    'mail text masked',
    'name text',
    'phone text masked',
    'role int',
    'status int',
    'updatedAt text',
    'userInfoId int',
  ];
  comment: string | null = null;
  createdAt: string | null = null;
  id: number | null = null;
  mail: string | null = null;
  name: string | null = null;
  phone: string | null = null;
  role: number | null = null;
  status: number | null = null;
  updatedAt: string | null = null;
  userInfoId: number | null = null;
}

registerModels([WorksCategoryEditor], []);

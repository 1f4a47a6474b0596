// Generated from models.schema by generate.ts (npx tsx src/models/generate.ts): do not edit.
import { JsonModel, registerModels } from '../engine';

export class ParentWorksCategory extends JsonModel {
  static readonly modelName = 'ParentWorksCategory';
  static readonly fields = [
    'activityId int',
    'categoryLimit text',
    'createdAt int',
    'editorId int',
    'endTime int',
    'id int',
    'name text',
    'open bool',
    'parentId int',
    'position int',
    'startTime int',
    'updatedAt int',
  ];
  activityId: number | null = null;
  categoryLimit: string | null = null;
  createdAt: number | null = null;
  editorId: number | null = null;
  endTime: number | null = null;
  id: number | null = null;
  name: string | null = null;
  open: boolean | null = null;
  parentId: number | null = null;
  position: number | null = null;
  startTime: number | null = null;
  updatedAt: number | null = null;
}

registerModels([ParentWorksCategory], []);

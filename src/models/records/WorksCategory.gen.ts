// Generated from models.schema by generate.ts (npx tsx src/models/generate.ts): do not edit.
import { JsonModel, registerModels } from '../engine';
import { WorksCategoryEditor } from './WorksCategoryEditor.gen';
import { ParentWorksCategory } from './ParentWorksCategory.gen';

export class WorksCategory extends JsonModel {
  static readonly modelName = 'WorksCategory';
  static readonly fields = [
    'activeStatus int',
    'activityId int',
    'categoryLimit text',
    'createdAt int',
    'editor WorksCategoryEditor',
    'editorId int',
    'endTime int',
    'id int',
    'lotteryId int',
    'lotteryStatus int',
    'name text',
    'open bool',
    'parentCategory ParentWorksCategory',
    'parentId int',
    'position int',
    'startTime int',
    'updatedAt int',
    'voteEndTime text',
    'voteStartTime text',
    'voteStatus int',
    'worksNum int',
  ];
  activeStatus: number | null = null;
  activityId: number | null = null;
  categoryLimit: string | null = null;
  createdAt: number | null = null;
  editor: WorksCategoryEditor | null = null;
  editorId: number | null = null;
  endTime: number | null = null;
  id: number | null = null;
  lotteryId: number | null = null;
  lotteryStatus: number | null = null;
  name: string | null = null;
  open: boolean | null = null;
  parentCategory: ParentWorksCategory | null = null;
  parentId: number | null = null;
  position: number | null = null;
  startTime: number | null = null;
  updatedAt: number | null = null;
  voteEndTime: string | null = null;
  voteStartTime: string | null = null;
  voteStatus: number | null = null;
  worksNum: number | null = null;
}

registerModels([WorksCategory], [WorksCategoryEditor, ParentWorksCategory]);

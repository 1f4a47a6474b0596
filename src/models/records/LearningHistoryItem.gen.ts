// Generated from models.schema by generate.ts (npx tsx src/models/generate.ts): do not edit.
import { JsonModel, registerModels } from '../engine';
import { Course } from './Course.gen';
import { FreshCourse } from './FreshCourse.gen';
import { MasterShare } from './MasterShare.gen';

export class LearningHistoryItem extends JsonModel {
  static readonly modelName = 'LearningHistoryItem';
  static readonly fields = [
    'course Course',
    'freshCourse FreshCourse',
    'masterShare MasterShare',
    'history text',
    'id int',
    'resourceId int',
    'type int',
    'userId int',
    'status int',
    'updatedAt int',
  ];
  course: Course | null = null;
  freshCourse: FreshCourse | null = null;
  masterShare: MasterShare | null = null;
  history: string | null = null;
  id: number | null = null;
  resourceId: number | null = null;
  type: number | null = null;
  userId: number | null = null;
  status: number | null = null;
  updatedAt: number | null = null;
}

registerModels([LearningHistoryItem], [Course, FreshCourse, MasterShare]);

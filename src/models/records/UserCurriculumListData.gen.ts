// Generated from models.schema by generate.ts (npx tsx src/models/generate.ts): do not edit.
import { JsonModel, registerModels } from '../engine';
import { UserCurriculumPage } from './UserCurriculumPage.gen';

export class UserCurriculumListData extends JsonModel {
  static readonly modelName = 'UserCurriculumListData';
  static readonly fields = ['array UserCurriculumPage'];
  array: UserCurriculumPage | null = null;
}

registerModels([UserCurriculumListData], [UserCurriculumPage]);

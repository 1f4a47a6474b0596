// Generated from models.schema by generate.ts (npx tsx src/models/generate.ts): do not edit.
import { JsonModel, registerModels } from '../engine';
import { CurriculumCardListData } from './CurriculumCardListData.gen';

export class CurriculumCardResponse extends JsonModel {
  static readonly modelName = 'CurriculumCardResponse';
  static readonly fields = ['data CurriculumCardListData', 'message text', 'status int'];
  data: CurriculumCardListData | null = null;
  message: string | null = null;
  status: number | null = null;
}

registerModels([CurriculumCardResponse], [CurriculumCardListData]);

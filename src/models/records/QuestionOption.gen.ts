// Generated from models.schema by generate.ts (npx tsx src/models/generate.ts): do not edit.
import { JsonModel, registerModels } from '../engine';

export class QuestionOption extends JsonModel {
  static readonly modelName = 'QuestionOption';
  static readonly fields = [
    'content text',
    'hasUserSelected int',
    'id int',
    'isRight int',
    'position int',
    'questionId int',
  ];
  content: string | null = null;
  hasUserSelected: number | null = null;
  id: number | null = null;
  isRight: number | null = null;
  position: number | null = null;
  questionId: number | null = null;
}

registerModels([QuestionOption], []);

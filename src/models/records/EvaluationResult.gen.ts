// Generated from models.schema by generate.ts (npx tsx src/models/generate.ts): do not edit.
import { JsonModel, registerModels } from '../engine';

export class EvaluationResult extends JsonModel {
  static readonly modelName = 'EvaluationResult';
  static readonly fields = [
    'correctNum int',
    'costTime int',
    'createdAt text',
    'endTime text',
    'id int',
    'questionNum int',
    'smallClassId int',
    'startTime text',
    'userId int',
  ];
  correctNum: number | null = null;
  costTime: number | null = null;
  createdAt: string | null = null;
  endTime: string | null = null;
  id: number | null = null;
  questionNum: number | null = null;
  smallClassId: number | null = null;
  startTime: string | null = null;
  userId: number | null = null;
}

registerModels([EvaluationResult], []);

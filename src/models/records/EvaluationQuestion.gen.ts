// Generated from models.schema by generate.ts (npx tsx src/models/generate.ts): do not edit.
import { JsonModel, registerModels } from '../engine';
import { QuestionOption } from './QuestionOption.gen';

export class EvaluationQuestion extends JsonModel {
  static readonly modelName = 'EvaluationQuestion';
  static readonly fields = [
    'endTime text',
    'id int',
    'intro text',
    'analysis text',
    'optionNum int',
    'position int',
    'questionOptionList [QuestionOption]',
    'title text',
    'type int',
    'userHasAnswered int',
  ];
  endTime: string | null = null;
  id: number | null = null;
  intro: string | null = null;
  analysis: string | null = null;
  optionNum: number | null = null;
  position: number | null = null;
  questionOptionList: QuestionOption[] | null = null;
  title: string | null = null;
  type: number | null = null;
  userHasAnswered: number | null = null;
}

registerModels([EvaluationQuestion], [QuestionOption]);

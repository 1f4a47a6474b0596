// Generated from models.schema by generate.ts (npx tsx src/models/generate.ts): do not edit.
import { JsonModel, registerModels } from '../engine';
import { SmallClass } from './SmallClass.gen';

export class LearningNextStep extends JsonModel {
  static readonly modelName = 'LearningNextStep';
  static readonly fields = [
    'currentCareerSiteId int',
    'currentCareerCurriculumId int',
    'currentSmallClassId int',
    'nextStepType int',
    'smallClassOfNextStep SmallClass',
  ];
  currentCareerSiteId: number | null = null;
  currentCareerCurriculumId: number | null = null;
  currentSmallClassId: number | null = null;
  nextStepType: number | null = null;
  smallClassOfNextStep: SmallClass | null = null;
}

registerModels([LearningNextStep], [SmallClass]);

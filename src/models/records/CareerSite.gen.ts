// Generated from models.schema by generate.ts (npx tsx src/models/generate.ts): do not edit.
import { JsonModel, registerModels } from '../engine';
import { Curriculum } from './SmallClass.gen';
import { LearningProgress } from './LearningProgress.gen';

export class CareerSite extends JsonModel {
  static readonly modelName = 'CareerSite';
  static readonly fields = [
    'active int',
    'createdAt int',
    'curriculums [Curriculum]',
    'learningProgress LearningProgress',
    'id int',
    'intro text',
    'name text',
    'picUrl text',
    'updatedAt int',
  ];
  active: number | null = null;
  createdAt: number | null = null;
  curriculums: Curriculum[] | null = null;
  learningProgress: LearningProgress | null = null;
  id: number | null = null;
  intro: string | null = null;
  name: string | null = null;
  picUrl: string | null = null;
  updatedAt: number | null = null;
}

registerModels([CareerSite], [Curriculum, LearningProgress]);

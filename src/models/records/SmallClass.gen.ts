// Generated from models.schema by generate.ts (npx tsx src/models/generate.ts): do not edit.
import { JsonModel, registerModels } from '../engine';
import { LearningProgress } from './LearningProgress.gen';
import { ClassVideo } from './ClassVideo.gen';

export class SmallClass extends JsonModel {
  static readonly modelName = 'SmallClass';
  static readonly fields = [
    'articleId int',
    'coverUrl text',
    'createdAt int',
    'curriculum Curriculum',
    'curriculumId int',
    'id int',
    'lastEditorId int',
    'learningProgress LearningProgress',
    'learningUserNum int',
    'name text',
    'sequenceNum int',
    'status int',
    'type int',
    'updatedAt int',
    'video ClassVideo',
  ];
  static readonly equality = ['curriculumId', 'id'];
  articleId: number | null = null;
  coverUrl: string | null = null;
  createdAt: number | null = null;
  curriculum: Curriculum | null = null;
  curriculumId: number | null = null;
  id: number | null = null;
  lastEditorId: number | null = null;
  learningProgress: LearningProgress | null = null;
  learningUserNum: number | null = null;
  name: string | null = null;
  sequenceNum: number | null = null;
  status: number | null = null;
  type: number | null = null;
  updatedAt: number | null = null;
  video: ClassVideo | null = null;
}

export class Curriculum extends JsonModel {
  static readonly modelName = 'Curriculum';
  static readonly fields = [
    'atmospherePicUrl text',
    'badgePicUrl text',
    'certificatePicUrl text',
    'createdAt int',
    'evaluationClassNum int',
    'id int',
    'intro text',
    'learningProgress LearningProgress',
    'learningSmallClass SmallClass',
    'learningUserNum int',
    'name text',
    'posterUrl text',
    'sequenceNum int',
    'siteId int',
    'smallClassNum int',
    'smallClasses [SmallClass]',
    'updatedAt int',
  ];
  static readonly equality = ['id', 'siteId'];
  atmospherePicUrl: string | null = null;
  badgePicUrl: string | null = null;
  certificatePicUrl: string | null = null;
  createdAt: number | null = null;
  evaluationClassNum: number | null = null;
  id: number | null = null;
  intro: string | null = null;
  learningProgress: LearningProgress | null = null;
  learningSmallClass: SmallClass | null = null;
  learningUserNum: number | null = null;
  name: string | null = null;
  posterUrl: string | null = null;
  sequenceNum: number | null = null;
  siteId: number | null = null;
  smallClassNum: number | null = null;
  smallClasses: SmallClass[] | null = null;
  updatedAt: number | null = null;
}

registerModels([SmallClass, Curriculum], [LearningProgress, ClassVideo]);

// Generated from models.schema by generate.ts (npx tsx src/models/generate.ts): do not edit.
import { JsonModel, registerModels } from '../engine';

export class RecommendedCurriculum extends JsonModel {
  static readonly modelName = 'RecommendedCurriculum';
  static readonly fields = [
    'displayType int',
    'headPicUrlList [text]',
    'id int',
    'intro text',
    'latestSmallClassName text',
    'learningPercent int',
    'siteId int',
    'studentNum int',
    'title text',
    'type int',
  ];
  displayType: number | null = null;
  headPicUrlList: string[] | null = null;
  id: number | null = null;
  intro: string | null = null;
  latestSmallClassName: string | null = null;
  learningPercent: number | null = null;
  siteId: number | null = null;
  studentNum: number | null = null;
  title: string | null = null;
  type: number | null = null;
}

registerModels([RecommendedCurriculum], []);

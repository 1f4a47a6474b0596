// Generated from models.schema by generate.ts (npx tsx src/models/generate.ts): do not edit.
import { JsonModel, registerModels } from '../engine';

export class CertificateCurriculum extends JsonModel {
  static readonly modelName = 'CertificateCurriculum';
  static readonly fields = [
    'atmospherePicUrl text',
    'badgePicUrl text',
    'certificatePicUrl text',
    'createdAt int',
    'evaluationClassNum int',
    'id int',
    'intro text',
    'name text',
    'posterUrl text',
    'sequenceNum int',
    'siteId int',
    'smallClassNum int',
    'updatedAt int',
  ];
  atmospherePicUrl: string | null = null;
  badgePicUrl: string | null = null;
  certificatePicUrl: string | null = null;
  createdAt: number | null = null;
  evaluationClassNum: number | null = null;
  id: number | null = null;
  intro: string | null = null;
  name: string | null = null;
  posterUrl: string | null = null;
  sequenceNum: number | null = null;
  siteId: number | null = null;
  smallClassNum: number | null = null;
  updatedAt: number | null = null;
}

registerModels([CertificateCurriculum], []);

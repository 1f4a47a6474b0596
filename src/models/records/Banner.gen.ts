// Generated from models.schema by generate.ts (npx tsx src/models/generate.ts): do not edit.
import { JsonModel, registerModels } from '../engine';

export class Banner extends JsonModel {
  static readonly modelName = 'Banner';
  static readonly fields = [
    'id int',
    'pcImage text',
    'mobileImage text',
    'redirectInfo text',
    'position int',
    'resourceType int',
    'pcUrl text',
    'mobileUrl text',
  ];
  id: number | null = null;
  pcImage: string | null = null;
  mobileImage: string | null = null;
  redirectInfo: string | null = null;
  position: number | null = null;
  resourceType: number | null = null;
  pcUrl: string | null = null;
  mobileUrl: string | null = null;
}

registerModels([Banner], []);

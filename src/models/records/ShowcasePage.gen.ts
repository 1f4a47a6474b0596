// Generated from models.schema by generate.ts (npx tsx src/models/generate.ts): do not edit.
import { JsonModel, registerModels } from '../engine';
import { Showcase } from './Showcase.gen';

export class ShowcasePage extends JsonModel {
  static readonly modelName = 'ShowcasePage';
  static readonly fields = ['datas [Showcase]', 'hasMore bool', 'total int', 'offset int'];
  datas: Showcase[] | null = null;
  hasMore: boolean | null = null;
  total: number | null = null;
  offset: number | null = null;
}

registerModels([ShowcasePage], [Showcase]);

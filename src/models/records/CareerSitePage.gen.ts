// Generated from models.schema by generate.ts (npx tsx src/models/generate.ts): do not edit.
import { JsonModel, registerModels } from '../engine';
import { CareerSite } from './CareerSite.gen';

export class CareerSitePage extends JsonModel {
  static readonly modelName = 'CareerSitePage';
  static readonly fields = ['datas [CareerSite]'];
  datas: CareerSite[] | null = null;
}

registerModels([CareerSitePage], [CareerSite]);

// Generated from models.schema by generate.ts (npx tsx src/models/generate.ts): do not edit.
import { JsonModel, registerModels } from '../engine';
import { CareerSitePage } from './CareerSitePage.gen';

export class CareerSiteListData extends JsonModel {
  static readonly modelName = 'CareerSiteListData';
  static readonly fields = ['array CareerSitePage'];
  array: CareerSitePage | null = null;
}

registerModels([CareerSiteListData], [CareerSitePage]);

// Generated from models.schema by generate.ts (npx tsx src/models/generate.ts): do not edit.
import { JsonModel, registerModels } from '../engine';
import { BannerPage } from './BannerPage.gen';

export class BannerListData extends JsonModel {
  static readonly modelName = 'BannerListData';
  static readonly fields = ['array BannerPage'];
  array: BannerPage | null = null;
}

registerModels([BannerListData], [BannerPage]);

// Generated from models.schema by generate.ts (npx tsx src/models/generate.ts): do not edit.
import { JsonModel, registerModels } from '../engine';
import { Banner } from './Banner.gen';

export class BannerPage extends JsonModel {
  static readonly modelName = 'BannerPage';
  static readonly fields = ['datas [Banner]'];
  datas: Banner[] | null = null;
}

registerModels([BannerPage], [Banner]);

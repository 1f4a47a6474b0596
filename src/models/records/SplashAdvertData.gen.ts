// Generated from models.schema by generate.ts (npx tsx src/models/generate.ts): do not edit.
import { JsonModel, registerModels } from '../engine';
import { SplashAdvert } from './SplashAdvert.gen';

export class SplashAdvertData extends JsonModel {
  static readonly modelName = 'SplashAdvertData';
  static readonly fields = ['object SplashAdvert'];
  object: SplashAdvert | null = null;
}

registerModels([SplashAdvertData], [SplashAdvert]);

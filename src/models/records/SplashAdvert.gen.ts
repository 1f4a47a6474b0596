// Generated from models.schema by generate.ts (npx tsx src/models/generate.ts): do not edit.
import { JsonModel, registerModels } from '../engine';

export class SplashAdvert extends JsonModel {
  static readonly modelName = 'SplashAdvert';
  static readonly fields = ['id int', 'duration int', 'imgInfo text', 'redirectInfo text'];
  id: number | null = null;
  duration: number | null = null;
  imgInfo: string | null = null;
  redirectInfo: string | null = null;
}

registerModels([SplashAdvert], []);

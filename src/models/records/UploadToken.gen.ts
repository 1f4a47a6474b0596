// Generated from models.schema by generate.ts (npx tsx src/models/generate.ts): do not edit.
import { JsonModel, registerModels } from '../engine';

export class UploadToken extends JsonModel {
  static readonly modelName = 'UploadToken';
  static readonly fields = ['webUrl text', 'pathnUrl text', 'url text', 'token text masked'];
  webUrl: string | null = null;
  pathnUrl: string | null = null;
  url: string | null = null;
  token: string | null = null;
}

registerModels([UploadToken], []);

// Generated from models.schema by generate.ts (npx tsx src/models/generate.ts): do not edit.
import { JsonModel, registerModels } from '../engine';
import { UploadToken } from './UploadToken.gen';

export class UploadTokenData extends JsonModel {
  static readonly modelName = 'UploadTokenData';
  static readonly fields = ['object UploadToken'];
  object: UploadToken | null = null;
}

registerModels([UploadTokenData], [UploadToken]);

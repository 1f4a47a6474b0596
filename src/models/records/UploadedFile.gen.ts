// Generated from models.schema by generate.ts (npx tsx src/models/generate.ts): do not edit.
import { JsonModel, registerModels } from '../engine';

export class UploadedFile extends JsonModel {
  static readonly modelName = 'UploadedFile';
  static readonly fields = ['url text', 'fsize int', 'mime text', 'md5 text'];
  url: string | null = null;
  fsize: number | null = null;
  mime: string | null = null;
  md5: string | null = null;
}

registerModels([UploadedFile], []);

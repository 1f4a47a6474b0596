// Generated from models.schema by generate.ts (npx tsx src/models/generate.ts): do not edit.
import { JsonModel, registerModels } from '../engine';

export class NewPostPicture extends JsonModel {
  static readonly modelName = 'NewPostPicture';
  static readonly fields = ['dataId text', 'size int', 'taskId text', 'title text', 'url text'];
  dataId: string | null = null;
  size: number | null = null;
  taskId: string | null = null;
  title: string | null = null;
  url: string | null = null;
}

registerModels([NewPostPicture], []);

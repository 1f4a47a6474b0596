// Generated from models.schema by generate.ts (npx tsx src/models/generate.ts): do not edit.
import { JsonModel, registerModels } from '../engine';

export class NewPostVideo extends JsonModel {
  static readonly modelName = 'NewPostVideo';
  static readonly fields = [
    'coverUrl text',
    'dataId text',
    'format text',
    'size int',
    'taskId text',
    'title text',
    'totalTime int',
    'url text',
  ];
  coverUrl: string = '';
  dataId: string | null = null;
  format: string | null = null;
  size: number | null = null;
  taskId: string | null = null;
  title: string | null = null;
  totalTime: number | null = null;
  url: string | null = null;
}

registerModels([NewPostVideo], []);

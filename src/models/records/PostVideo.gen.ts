// Generated from models.schema by generate.ts (npx tsx src/models/generate.ts): do not edit.
import { JsonModel, registerModels } from '../engine';

export class PostVideo extends JsonModel {
  static readonly modelName = 'PostVideo';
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
  static readonly textLabel = 'TopicDynamicDatasVideoList';
  coverUrl: string | null = null;
  dataId: string | null = null;
  format: string | null = null;
  size: number | null = null;
  taskId: string | null = null;
  title: string | null = null;
  totalTime: number | null = null;
  url: string | null = null;
}

registerModels([PostVideo], []);

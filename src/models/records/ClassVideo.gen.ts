// Generated from models.schema by generate.ts (npx tsx src/models/generate.ts): do not edit.
import { JsonModel, registerModels } from '../engine';

export class ClassVideo extends JsonModel {
  static readonly modelName = 'ClassVideo';
  static readonly fields = [
    'bucketName text',
    'code text',
    'coverUrl text',
    'createdAt int',
    'format text',
    'highSize int',
    'id int',
    'keyContent text masked',
    'm3u8Temp text',
    'name text',
    'normalSize int',
    'open bool',
    'originalSize int',
    'priority int',
    'status int',
    'superSize int',
    'title text',
    'totalTime int',
    'type int',
    'updatedAt int',
    'uuid text',
    'visible int',
  ];
  bucketName: string | null = null;
  code: string | null = null;
  coverUrl: string | null = null;
  createdAt: number | null = null;
  format: string | null = null;
  highSize: number | null = null;
  id: number | null = null;
  keyContent: string | null = null;
  m3u8Temp: string | null = null;
  name: string | null = null;
  normalSize: number | null = null;
  open: boolean | null = null;
  originalSize: number | null = null;
  priority: number | null = null;
  status: number | null = null;
  superSize: number | null = null;
  title: string | null = null;
  totalTime: number | null = null;
  type: number | null = null;
  updatedAt: number | null = null;
  uuid: string | null = null;
  visible: number | null = null;
}

registerModels([ClassVideo], []);

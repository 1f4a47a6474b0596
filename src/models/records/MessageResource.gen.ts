// Generated from models.schema by generate.ts (npx tsx src/models/generate.ts): do not edit.
import { JsonModel, registerModels } from '../engine';

export class MessageResource extends JsonModel {
  static readonly modelName = 'MessageResource';
  static readonly fields = [
    'id int',
    'title text',
    'categoryId int',
    'coverUrl text',
    'type int',
    'intro text',
    'name text',
    'simpleName text',
    'status int',
    'startTime int',
    'endTime int',
    'location text',
  ];
  id: number | null = null;
  title: string | null = null;
  categoryId: number | null = null;
  coverUrl: string | null = null;
  type: number | null = null;
  intro: string | null = null;
  name: string | null = null;
  simpleName: string | null = null;
  status: number | null = null;
  startTime: number | null = null;
  endTime: number | null = null;
  location: string | null = null;
}

registerModels([MessageResource], []);

// Generated from models.schema by generate.ts (npx tsx src/models/generate.ts): do not edit.
import { JsonModel, registerModels } from '../engine';

export class FreshCourse extends JsonModel {
  static readonly modelName = 'FreshCourse';
  static readonly fields = [
    'authorInfo text',
    'content text',
    'coverUrl text',
    'createdAt int',
    'id int',
    'intro text',
    'lastEditId int',
    'position int',
    'publishAt int',
    'top bool',
    'status int',
    'title text',
    'type int',
    'updatedAt int',
  ];
  authorInfo: string | null = null;
  content: string | null = null;
  coverUrl: string | null = null;
  createdAt: number | null = null;
  id: number | null = null;
  intro: string | null = null;
  lastEditId: number | null = null;
  position: number | null = null;
  publishAt: number | null = null;
  top: boolean | null = null;
  status: number | null = null;
  title: string | null = null;
  type: number | null = null;
  updatedAt: number | null = null;
}

registerModels([FreshCourse], []);

// Generated from models.schema by generate.ts (npx tsx src/models/generate.ts): do not edit.
import { JsonModel, registerModels } from '../engine';

export class ShowcaseBrief extends JsonModel {
  static readonly modelName = 'ShowcaseBrief';
  static readonly fields = [
    'authorInfo text',
    'categoryId int',
    'content text',
    'coverUrl text',
    'createdAt int',
    'id int',
    'intro text',
    'publishAt int',
    'showRes text',
    'status int',
    'title text',
    'type int',
    'updatedAt int',
  ];
  authorInfo: string | null = null;
  categoryId: number | null = null;
  content: string | null = null;
  coverUrl: string | null = null;
  createdAt: number | null = null;
  id: number | null = null;
  intro: string | null = null;
  publishAt: number | null = null;
  showRes: string | null = null;
  status: number | null = null;
  title: string | null = null;
  type: number | null = null;
  updatedAt: number | null = null;
}

registerModels([ShowcaseBrief], []);

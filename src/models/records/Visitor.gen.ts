// Generated from models.schema by generate.ts (npx tsx src/models/generate.ts): do not edit.
import { JsonModel, registerModels } from '../engine';

export class Visitor extends JsonModel {
  static readonly modelName = 'Visitor';
  static readonly fields = [
    'createdAt int',
    'id text',
    'name text',
    'updatedAt int',
    'visitorToken text masked',
  ];
  createdAt: number | null = null;
  id: string | null = null;
  name: string | null = null;
  updatedAt: number | null = null;
  visitorToken: string | null = null;
}

registerModels([Visitor], []);

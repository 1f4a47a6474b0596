// Generated from models.schema by generate.ts (npx tsx src/models/generate.ts): do not edit.
import { JsonModel, registerModels } from '../engine';
import { Visitor } from './Visitor.gen';

export class VisitorData extends JsonModel {
  static readonly modelName = 'VisitorData';
  static readonly fields = ['object Visitor'];
  object: Visitor | null = null;
}

registerModels([VisitorData], [Visitor]);

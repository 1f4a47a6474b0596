// Generated from models.schema by generate.ts (npx tsx src/models/generate.ts): do not edit.
import { JsonModel, registerModels } from '../engine';

export class MessageLink extends JsonModel {
  static readonly modelName = 'MessageLink';
  static readonly fields = ['content text', 'url text'];
  content: string | null = null;
  url: string | null = null;
}

registerModels([MessageLink], []);

// Generated from models.schema by generate.ts (npx tsx src/models/generate.ts): do not edit.
import { JsonModel, registerModels } from '../engine';
import { RedirectTarget } from './RedirectTarget.gen';

export class RedirectInfo extends JsonModel {
  static readonly modelName = 'RedirectInfo';
  static readonly fields = ['type int', 'target RedirectTarget'];
  type: number | null = null;
  target: RedirectTarget | null = null;
}

registerModels([RedirectInfo], [RedirectTarget]);

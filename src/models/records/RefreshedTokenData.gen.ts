// Generated from models.schema by generate.ts (npx tsx src/models/generate.ts): do not edit.
import { JsonModel, registerModels } from '../engine';
import { RefreshedToken } from './RefreshedToken.gen';

export class RefreshedTokenData extends JsonModel {
  static readonly modelName = 'RefreshedTokenData';
  static readonly fields = ['object RefreshedToken'];
  object: RefreshedToken | null = null;
}

registerModels([RefreshedTokenData], [RefreshedToken]);

// Generated from models.schema by generate.ts (npx tsx src/models/generate.ts): do not edit.
import { JsonModel, registerModels } from '../engine';
import { IdentityAuth } from './IdentityAuth.gen';

export class IdentityAuthData extends JsonModel {
  static readonly modelName = 'IdentityAuthData';
  static readonly fields = ['object IdentityAuth'];
  object: IdentityAuth | null = null;
}

registerModels([IdentityAuthData], [IdentityAuth]);

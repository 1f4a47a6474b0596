// Generated from models.schema by generate.ts (npx tsx src/models/generate.ts): do not edit.
import { JsonModel, registerModels } from '../engine';

export class RefreshedToken extends JsonModel {
  static readonly modelName = 'RefreshedToken';
  static readonly fields = [
    'accessToken text masked',
    'firstLogin bool',
    'oldUserExists bool',
    'refreshToken text masked',
    'registered bool',
  ];
  accessToken: string | null = null;
  firstLogin: boolean | null = null;
  oldUserExists: boolean | null = null;
  refreshToken: string | null = null;
  registered: boolean | null = null;
}

registerModels([RefreshedToken], []);

// Generated from models.schema by generate.ts (npx tsx src/models/generate.ts): do not edit.
import { JsonModel, registerModels } from '../engine';
import { BlockedUser } from './BlockedUser.gen';

export class BlockedUserPage extends JsonModel {
  static readonly modelName = 'BlockedUserPage';
  static readonly fields = ['datas [BlockedUser]'];
  datas: BlockedUser[] | null = null;
}

registerModels([BlockedUserPage], [BlockedUser]);

// Generated from models.schema by generate.ts (npx tsx src/models/generate.ts): do not edit.
import { JsonModel, registerModels } from '../engine';
import { BlockedUserPage } from './BlockedUserPage.gen';

export class BlockedUserListData extends JsonModel {
  static readonly modelName = 'BlockedUserListData';
  static readonly fields = ['array BlockedUserPage'];
  array: BlockedUserPage | null = null;
}

registerModels([BlockedUserListData], [BlockedUserPage]);

// Generated from models.schema by generate.ts (npx tsx src/models/generate.ts): do not edit.
import { JsonModel, registerModels } from '../engine';

export class BlockedUser extends JsonModel {
  static readonly modelName = 'BlockedUser';
  static readonly fields = [
    'blockUserAvatar text',
    'blockUserId int',
    'blockUserName text',
    'createdAt int',
    'userId int',
    'type int',
    'updatedAt int',
  ];
  blockUserAvatar: string | null = null;
  blockUserId: number | null = null;
  blockUserName: string | null = null;
  createdAt: number | null = null;
  userId: number | null = null;
  type: number | null = null;
  updatedAt: number | null = null;
}

registerModels([BlockedUser], []);

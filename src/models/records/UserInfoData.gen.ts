// Generated from models.schema by generate.ts (npx tsx src/models/generate.ts): do not edit.
import { JsonModel, registerModels } from '../engine';
import { UserInfo } from './UserInfo.gen';

export class UserInfoData extends JsonModel {
  static readonly modelName = 'UserInfoData';
  static readonly fields = ['object UserInfo'];
  object: UserInfo | null = null;
}

registerModels([UserInfoData], [UserInfo]);

// Generated from models.schema by generate.ts (npx tsx src/models/generate.ts): do not edit.
import { JsonModel, registerModels } from '../engine';
import { NoticeMessagePage } from './NoticeMessagePage.gen';

export class NoticeMessageListData extends JsonModel {
  static readonly modelName = 'NoticeMessageListData';
  static readonly fields = ['array NoticeMessagePage'];
  array: NoticeMessagePage | null = null;
}

registerModels([NoticeMessageListData], [NoticeMessagePage]);

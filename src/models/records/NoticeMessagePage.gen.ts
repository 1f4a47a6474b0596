// Generated from models.schema by generate.ts (npx tsx src/models/generate.ts): do not edit.
import { JsonModel, registerModels } from '../engine';
import { NoticeMessage } from './NoticeMessage.gen';

export class NoticeMessagePage extends JsonModel {
  static readonly modelName = 'NoticeMessagePage';
  static readonly fields = ['datas [NoticeMessage]'];
  datas: NoticeMessage[] | null = null;
}

registerModels([NoticeMessagePage], [NoticeMessage]);

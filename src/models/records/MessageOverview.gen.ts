// Generated from models.schema by generate.ts (npx tsx src/models/generate.ts): do not edit.
import { JsonModel, registerModels } from '../engine';
import { NoticeMessage } from './NoticeMessage.gen';

export class MessageOverview extends JsonModel {
  static readonly modelName = 'MessageOverview';
  static readonly fields = ['newestMessage NoticeMessage', 'unreadNum int'];
  newestMessage: NoticeMessage | null = null;
  unreadNum: number | null = null;
}

registerModels([MessageOverview], [NoticeMessage]);

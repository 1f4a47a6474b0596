// Generated from models.schema by generate.ts (npx tsx src/models/generate.ts): do not edit.
import { JsonModel, registerModels } from '../engine';
import { DiscussionItem } from './DiscussionItem.gen';

export class DiscussionOffsetPage extends JsonModel {
  static readonly modelName = 'DiscussionOffsetPage';
  static readonly fields = ['datas [DiscussionItem]', 'offset int'];
  datas: DiscussionItem[] | null = null;
  offset: number | null = null;
}

registerModels([DiscussionOffsetPage], [DiscussionItem]);

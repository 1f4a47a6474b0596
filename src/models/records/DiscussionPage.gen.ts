// Generated from models.schema by generate.ts (npx tsx src/models/generate.ts): do not edit.
import { JsonModel, registerModels } from '../engine';
import { DiscussionItem } from './DiscussionItem.gen';

export class DiscussionPage extends JsonModel {
  static readonly modelName = 'DiscussionPage';
  static readonly fields = ['datas [DiscussionItem]'];
  datas: DiscussionItem[] | null = null;
}

registerModels([DiscussionPage], [DiscussionItem]);

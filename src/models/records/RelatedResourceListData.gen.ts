// Generated from models.schema by generate.ts (npx tsx src/models/generate.ts): do not edit.
import { JsonModel, registerModels } from '../engine';
import { RelatedResourcePage } from './RelatedResourcePage.gen';

export class RelatedResourceListData extends JsonModel {
  static readonly modelName = 'RelatedResourceListData';
  static readonly fields = ['array RelatedResourcePage'];
  array: RelatedResourcePage | null = null;
}

registerModels([RelatedResourceListData], [RelatedResourcePage]);

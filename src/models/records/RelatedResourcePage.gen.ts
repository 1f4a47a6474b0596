// Generated from models.schema by generate.ts (npx tsx src/models/generate.ts): do not edit.
import { JsonModel, registerModels } from '../engine';
import { RelatedResource } from './RelatedResource.gen';

export class RelatedResourcePage extends JsonModel {
  static readonly modelName = 'RelatedResourcePage';
  static readonly fields = ['datas [RelatedResource]'];
  datas: RelatedResource[] | null = null;
}

registerModels([RelatedResourcePage], [RelatedResource]);

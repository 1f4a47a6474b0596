// Generated from models.schema by generate.ts (npx tsx src/models/generate.ts): do not edit.
import { JsonModel, registerModels } from '../engine';
import { ShowcasePage } from './ShowcasePage.gen';

export class ShowcaseListData extends JsonModel {
  static readonly modelName = 'ShowcaseListData';
  static readonly fields = ['array ShowcasePage'];
  array: ShowcasePage | null = null;
}

registerModels([ShowcaseListData], [ShowcasePage]);

// Generated from models.schema by generate.ts (npx tsx src/models/generate.ts): do not edit.
import { JsonModel, registerModels } from '../engine';
import { MasterShare } from './MasterShare.gen';

export class MasterShareData extends JsonModel {
  static readonly modelName = 'MasterShareData';
  static readonly fields = ['object MasterShare'];
  object: MasterShare | null = null;
}

registerModels([MasterShareData], [MasterShare]);

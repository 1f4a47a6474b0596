// Generated from models.schema by generate.ts (npx tsx src/models/generate.ts): do not edit.
import { JsonModel, registerModels } from '../engine';
import { Showcase } from './Showcase.gen';

export class ShowcaseData extends JsonModel {
  static readonly modelName = 'ShowcaseData';
  static readonly fields = ['object Showcase'];
  object: Showcase | null = null;
}

registerModels([ShowcaseData], [Showcase]);

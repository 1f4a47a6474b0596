// Generated from models.schema by generate.ts (npx tsx src/models/generate.ts): do not edit.
import { JsonModel, registerModels } from '../engine';
import { ShowcaseBrief } from './ShowcaseBrief.gen';

export class ShowcaseBriefData extends JsonModel {
  static readonly modelName = 'ShowcaseBriefData';
  static readonly fields = ['object ShowcaseBrief'];
  object: ShowcaseBrief | null = null;
}

registerModels([ShowcaseBriefData], [ShowcaseBrief]);

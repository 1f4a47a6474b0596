// Generated from models.schema by generate.ts (npx tsx src/models/generate.ts): do not edit.
import { JsonModel, registerModels } from '../engine';

export class ShowcaseAuthorInfo extends JsonModel {
  static readonly modelName = 'ShowcaseAuthorInfo';
  static readonly fields = [
    'authorAvatar text',
    'authorName text',
    'authorIntro text',
    'authorTitle text',
  ];
  authorAvatar: string | null = null;
  authorName: string | null = null;
  authorIntro: string | null = null;
  authorTitle: string | null = null;
}

registerModels([ShowcaseAuthorInfo], []);

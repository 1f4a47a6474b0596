// Generated from models.schema by generate.ts (npx tsx src/models/generate.ts): do not edit.
import { JsonModel, registerModels } from '../engine';

export class CourseAuthorInfo extends JsonModel {
  static readonly modelName = 'CourseAuthorInfo';
  static readonly fields = [
    'authorName text',
    'authorAvatar text',
    'authorTitle text',
    'authorIntro text',
  ];
  authorName: string | null = null;
  authorAvatar: string | null = null;
  authorTitle: string | null = null;
  authorIntro: string | null = null;
}

registerModels([CourseAuthorInfo], []);

// Generated from models.schema by generate.ts (npx tsx src/models/generate.ts): do not edit.
import { JsonModel, registerModels } from '../engine';

export class RelatedResource extends JsonModel {
  static readonly modelName = 'RelatedResource';
  static readonly fields = [
    'coverUrl text',
    'mobileCoverUrl text',
    'publishAt int',
    'resourceId text',
    'resourceType int',
    'title text',
    'type int',
    'viewCount int',
    'weight int',
  ];
  coverUrl: string | null = null;
  mobileCoverUrl: string | null = null;
  publishAt: number | null = null;
  resourceId: string | null = null;
  resourceType: number | null = null;
  title: string | null = null;
  type: number | null = null;
  viewCount: number | null = null;
  weight: number | null = null;
}

registerModels([RelatedResource], []);

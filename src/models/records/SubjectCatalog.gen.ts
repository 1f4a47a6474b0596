// Generated from models.schema by generate.ts (npx tsx src/models/generate.ts): do not edit.
import { JsonModel, registerModels } from '../engine';
import { CatalogCourse } from './CatalogCourse.gen';

export class SubjectCatalog extends JsonModel {
  static readonly modelName = 'SubjectCatalog';
  static readonly fields = ['courses [CatalogCourse]', 'id int', 'name text', 'position int'];
  courses: CatalogCourse[] | null = null;
  id: number | null = null;
  name: string | null = null;
  position: number | null = null;
}

registerModels([SubjectCatalog], [CatalogCourse]);

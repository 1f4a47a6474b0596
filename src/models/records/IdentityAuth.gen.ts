// Generated from models.schema by generate.ts (npx tsx src/models/generate.ts): do not edit.
import { JsonModel, registerModels } from '../engine';

export class IdentityAuth extends JsonModel {
  static readonly modelName = 'IdentityAuth';
  static readonly fields = [
    'auditComment text',
    'auditTime int',
    'auditorId int',
    'company text',
    'createdAt int',
    'degree int',
    'enrollmentYear int',
    'expertise text',
    'id int',
    'identify int',
    'job text',
    'realName text',
    'school text',
    'status int',
    'updatedAt int',
  ];
  auditComment: string | null = null;
  auditTime: number | null = null;
  auditorId: number | null = null;
  company: string | null = null;
  createdAt: number | null = null;
  degree: number | null = null;
  enrollmentYear: number | null = null;
  expertise: string | null = null;
  id: number | null = null;
  identify: number | null = null;
  job: string | null = null;
  realName: string | null = null;
  school: string | null = null;
  status: number | null = null;
  updatedAt: number | null = null;
}

registerModels([IdentityAuth], []);

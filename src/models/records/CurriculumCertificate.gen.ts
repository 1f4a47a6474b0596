// Generated from models.schema by generate.ts (npx tsx src/models/generate.ts): do not edit.
import { JsonModel, registerModels } from '../engine';
import { CertificateCurriculum } from './CertificateCurriculum.gen';
import { CertificateUser } from './CertificateUser.gen';

export class CurriculumCertificate extends JsonModel {
  static readonly modelName = 'CurriculumCertificate';
  static readonly fields = [
    'createdAt int',
    'curriculum CertificateCurriculum',
    'curriculumId int',
    'exceedCollegeUserPercent int',
    'userOrderNum int',
    'generationAt int',
    'id int',
    'learningDuration int',
    'userId int',
    'userInfo CertificateUser',
  ];
  createdAt: number | null = null;
  curriculum: CertificateCurriculum | null = null;
  curriculumId: number | null = null;
  exceedCollegeUserPercent: number | null = null;
  userOrderNum: number | null = null;
  generationAt: number | null = null;
  id: number | null = null;
  learningDuration: number | null = null;
  userId: number | null = null;
  userInfo: CertificateUser | null = null;
}

registerModels([CurriculumCertificate], [CertificateCurriculum, CertificateUser]);

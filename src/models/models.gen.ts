// Generated from models.schema by generate.ts (npx tsx src/models/generate.ts): do not edit.
import { JsonModel, registerModels } from './engine';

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

export class CertificateCurriculum extends JsonModel {
  static readonly modelName = 'CertificateCurriculum';
  static readonly fields = [
    'atmospherePicUrl text',
    'badgePicUrl text',
    'certificatePicUrl text',
    'createdAt int',
    'evaluationClassNum int',
    'id int',
    'intro text',
    'name text',
    'posterUrl text',
    'sequenceNum int',
    'siteId int',
    'smallClassNum int',
    'updatedAt int',
  ];
  atmospherePicUrl: string | null = null;
  badgePicUrl: string | null = null;
  certificatePicUrl: string | null = null;
  createdAt: number | null = null;
  evaluationClassNum: number | null = null;
  id: number | null = null;
  intro: string | null = null;
  name: string | null = null;
  posterUrl: string | null = null;
  sequenceNum: number | null = null;
  siteId: number | null = null;
  smallClassNum: number | null = null;
  updatedAt: number | null = null;
}

export class CertificateUser extends JsonModel {
  static readonly modelName = 'CertificateUser';
  static readonly fields = [
    'appleId text',
    'area int',
    'authorized int',
    'careerDirection int',
    'createdAt int',
    'headPicUrl text',
    'id int',
    'illegal int',
    'mail text masked',
    'name text',
    'personalizedRecommendStatus int',
    'phone text masked',
    'qq text',
    'sex int',
    'sign text',
    'updatedAt int',
    'weibo text',
    'weixin text',
  ];
  appleId: string | null = null;
  area: number | null = null;
  authorized: number | null = null;
  careerDirection: number | null = null;
  createdAt: number | null = null;
  headPicUrl: string | null = null;
  id: number | null = null;
  illegal: number | null = null;
  mail: string | null = null;
  name: string | null = null;
  personalizedRecommendStatus: number | null = null;
  phone: string | null = null;
  qq: string | null = null;
  sex: number | null = null;
  sign: string | null = null;
  updatedAt: number | null = null;
  weibo: string | null = null;
  weixin: string | null = null;
}

export class HotCurriculumListData extends JsonModel {
  static readonly modelName = 'HotCurriculumListData';
  static readonly fields = ['array CurriculumPage'];
  array: CurriculumPage | null = null;
}

export class CurriculumPage extends JsonModel {
  static readonly modelName = 'CurriculumPage';
  static readonly fields = ['datas [Curriculum]'];
  datas: Curriculum[] | null = null;
}

export class UserCurriculumListData extends JsonModel {
  static readonly modelName = 'UserCurriculumListData';
  static readonly fields = ['array UserCurriculumPage'];
  array: UserCurriculumPage | null = null;
}

export class UserCurriculumPage extends JsonModel {
  static readonly modelName = 'UserCurriculumPage';
  static readonly fields = ['datas [Curriculum]', 'offset int', 'total int'];
  datas: Curriculum[] | null = null;
  offset: number | null = null;
  total: number | null = null;
}

export class EvaluationClass extends JsonModel {
  static readonly modelName = 'EvaluationClass';
  static readonly fields = [
    'coverUrl text',
    'createdAt int',
    'creatorId int',
    'curriculumId int',
    'id int',
    'lastEditorId int',
    'learningProgress LearningProgress',
    'limit EvaluationTimeLimit',
    'name text',
    'questions [EvaluationQuestion]',
    'sequenceNum int',
    'status int',
    'type int',
    'updatedAt int',
    'userEvaluationResult EvaluationResult',
  ];
  coverUrl: string | null = null;
  createdAt: number | null = null;
  creatorId: number | null = null;
  curriculumId: number | null = null;
  id: number | null = null;
  lastEditorId: number | null = null;
  learningProgress: LearningProgress | null = null;
  limit: EvaluationTimeLimit | null = null;
  name: string | null = null;
  questions: EvaluationQuestion[] | null = null;
  sequenceNum: number | null = null;
  status: number | null = null;
  type: number | null = null;
  updatedAt: number | null = null;
  userEvaluationResult: EvaluationResult | null = null;
}

export class EvaluationTimeLimit extends JsonModel {
  static readonly modelName = 'EvaluationTimeLimit';
  static readonly fields = ['limitTime int', 'needTimeLimit int'];
  limitTime: number | null = null;
  needTimeLimit: number | null = null;
}

export class EvaluationQuestion extends JsonModel {
  static readonly modelName = 'EvaluationQuestion';
  static readonly fields = [
    'endTime text',
    'id int',
    'intro text',
    'analysis text',
    'optionNum int',
    'position int',
    'questionOptionList [QuestionOption]',
    'title text',
    'type int',
    'userHasAnswered int',
  ];
  endTime: string | null = null;
  id: number | null = null;
  intro: string | null = null;
  analysis: string | null = null;
  optionNum: number | null = null;
  position: number | null = null;
  questionOptionList: QuestionOption[] | null = null;
  title: string | null = null;
  type: number | null = null;
  userHasAnswered: number | null = null;
}

export class QuestionOption extends JsonModel {
  static readonly modelName = 'QuestionOption';
  static readonly fields = [
    'content text',
    'hasUserSelected int',
    'id int',
    'isRight int',
    'position int',
    'questionId int',
  ];
  content: string | null = null;
  hasUserSelected: number | null = null;
  id: number | null = null;
  isRight: number | null = null;
  position: number | null = null;
  questionId: number | null = null;
}

export class EvaluationResult extends JsonModel {
  static readonly modelName = 'EvaluationResult';
  static readonly fields = [
    'correctNum int',
    'costTime int',
    'createdAt text',
    'endTime text',
    'id int',
    'questionNum int',
    'smallClassId int',
    'startTime text',
    'userId int',
  ];
  correctNum: number | null = null;
  costTime: number | null = null;
  createdAt: string | null = null;
  endTime: string | null = null;
  id: number | null = null;
  questionNum: number | null = null;
  smallClassId: number | null = null;
  startTime: string | null = null;
  userId: number | null = null;
}

export class SmallClass extends JsonModel {
  static readonly modelName = 'SmallClass';
  static readonly fields = [
    'articleId int',
    'coverUrl text',
    'createdAt int',
    'curriculum Curriculum',
    'curriculumId int',
    'id int',
    'lastEditorId int',
    'learningProgress LearningProgress',
    'learningUserNum int',
    'name text',
    'sequenceNum int',
    'status int',
    'type int',
    'updatedAt int',
    'video ClassVideo',
  ];
  static readonly equality = ['curriculumId', 'id'];
  articleId: number | null = null;
  coverUrl: string | null = null;
  createdAt: number | null = null;
  curriculum: Curriculum | null = null;
  curriculumId: number | null = null;
  id: number | null = null;
  lastEditorId: number | null = null;
  learningProgress: LearningProgress | null = null;
  learningUserNum: number | null = null;
  name: string | null = null;
  sequenceNum: number | null = null;
  status: number | null = null;
  type: number | null = null;
  updatedAt: number | null = null;
  video: ClassVideo | null = null;
}

export class Curriculum extends JsonModel {
  static readonly modelName = 'Curriculum';
  static readonly fields = [
    'atmospherePicUrl text',
    'badgePicUrl text',
    'certificatePicUrl text',
    'createdAt int',
    'evaluationClassNum int',
    'id int',
    'intro text',
    'learningProgress LearningProgress',
    'learningSmallClass SmallClass',
    'learningUserNum int',
    'name text',
    'posterUrl text',
    'sequenceNum int',
    'siteId int',
    'smallClassNum int',
    'smallClasses [SmallClass]',
    'updatedAt int',
  ];
  static readonly equality = ['id', 'siteId'];
  atmospherePicUrl: string | null = null;
  badgePicUrl: string | null = null;
  certificatePicUrl: string | null = null;
  createdAt: number | null = null;
  evaluationClassNum: number | null = null;
  id: number | null = null;
  intro: string | null = null;
  learningProgress: LearningProgress | null = null;
  learningSmallClass: SmallClass | null = null;
  learningUserNum: number | null = null;
  name: string | null = null;
  posterUrl: string | null = null;
  sequenceNum: number | null = null;
  siteId: number | null = null;
  smallClassNum: number | null = null;
  smallClasses: SmallClass[] | null = null;
  updatedAt: number | null = null;
}

export class LearningProgress extends JsonModel {
  static readonly modelName = 'LearningProgress';
  static readonly fields = [
    'completedSmallClassNum int',
    'lastLearningTime int',
    'learningPercent int',
    'learningStatus int',
  ];
  completedSmallClassNum: number | null = null;
  lastLearningTime: number | null = null;
  learningPercent: number | null = null;
  learningStatus: number | null = null;
}

export class ClassVideo extends JsonModel {
  static readonly modelName = 'ClassVideo';
  static readonly fields = [
    'bucketName text',
    'code text',
    'coverUrl text',
    'createdAt int',
    'format text',
    'highSize int',
    'id int',
    'keyContent text masked',
    'm3u8Temp text',
    'name text',
    'normalSize int',
    'open bool',
    'originalSize int',
    'priority int',
    'status int',
    'superSize int',
    'title text',
    'totalTime int',
    'type int',
    'updatedAt int',
    'uuid text',
    'visible int',
  ];
  bucketName: string | null = null;
  code: string | null = null;
  coverUrl: string | null = null;
  createdAt: number | null = null;
  format: string | null = null;
  highSize: number | null = null;
  id: number | null = null;
  keyContent: string | null = null;
  m3u8Temp: string | null = null;
  name: string | null = null;
  normalSize: number | null = null;
  open: boolean | null = null;
  originalSize: number | null = null;
  priority: number | null = null;
  status: number | null = null;
  superSize: number | null = null;
  title: string | null = null;
  totalTime: number | null = null;
  type: number | null = null;
  updatedAt: number | null = null;
  uuid: string | null = null;
  visible: number | null = null;
}

export class LearningNextStep extends JsonModel {
  static readonly modelName = 'LearningNextStep';
  static readonly fields = [
    'currentCareerSiteId int',
    'currentCareerCurriculumId int',
    'currentSmallClassId int',
    'nextStepType int',
    'smallClassOfNextStep SmallClass',
  ];
  currentCareerSiteId: number | null = null;
  currentCareerCurriculumId: number | null = null;
  currentSmallClassId: number | null = null;
  nextStepType: number | null = null;
  smallClassOfNextStep: SmallClass | null = null;
}

export class CareerSiteListData extends JsonModel {
  static readonly modelName = 'CareerSiteListData';
  static readonly fields = ['array CareerSitePage'];
  array: CareerSitePage | null = null;
}

export class CareerSitePage extends JsonModel {
  static readonly modelName = 'CareerSitePage';
  static readonly fields = ['datas [CareerSite]'];
  datas: CareerSite[] | null = null;
}

export class CareerSite extends JsonModel {
  static readonly modelName = 'CareerSite';
  static readonly fields = [
    'active int',
    'createdAt int',
    'curriculums [Curriculum]',
    'learningProgress LearningProgress',
    'id int',
    'intro text',
    'name text',
    'picUrl text',
    'updatedAt int',
  ];
  active: number | null = null;
  createdAt: number | null = null;
  curriculums: Curriculum[] | null = null;
  learningProgress: LearningProgress | null = null;
  id: number | null = null;
  intro: string | null = null;
  name: string | null = null;
  picUrl: string | null = null;
  updatedAt: number | null = null;
}

export class ActivityCategoryListData extends JsonModel {
  static readonly modelName = 'ActivityCategoryListData';
  static readonly fields = ['array ActivityCategoryPage'];
  array: ActivityCategoryPage | null = null;
}

export class ActivityCategoryPage extends JsonModel {
  static readonly modelName = 'ActivityCategoryPage';
  static readonly fields = ['datas [ActivityCategory]'];
  datas: ActivityCategory[] | null = null;
}

export class ActivityCategory extends JsonModel {
  static readonly modelName = 'ActivityCategory';
  static readonly fields = [
    'createdAt int',
    'id int',
    'name text',
    'parentId int',
    'position int',
    'updatedAt int',
  ];
  createdAt: number | null = null;
  id: number | null = null;
  name: string | null = null;
  parentId: number | null = null;
  position: number | null = null;
  updatedAt: number | null = null;
}

export class ActivityListData extends JsonModel {
  static readonly modelName = 'ActivityListData';
  static readonly fields = [
    'array ActivityPage',
    'hasMore bool',
    'nextOffset int',
    'nextStep int',
    'timestamp int',
    'total int',
  ];
  array: ActivityPage | null = null;
  hasMore: boolean | null = null;
  nextOffset: number | null = null;
  nextStep: number | null = null;
  timestamp: number | null = null;
  total: number | null = null;
}

export class ExploreInfo extends JsonModel {
  static readonly modelName = 'ExploreInfo';
  static readonly fields = ['activityOnGoingNum int'];
  activityOnGoingNum: number | null = null;
}

export class ActivityPage extends JsonModel {
  static readonly modelName = 'ActivityPage';
  static readonly fields = ['datas [Activity]', 'offset int'];
  datas: Activity[] | null = null;
  offset: number | null = null;
}

export class Activity extends JsonModel {
  static readonly modelName = 'Activity';
  static readonly fields = [
    'categoryId int',
    'endTime int',
    'id int',
    'intro text',
    'limit text',
    'location text',
    'mobileCoverUrl text',
    'mobileUrl text',
    'pcCoverUrl text',
    'pcUrl text',
    'publishAt text',
    'title text',
    'top bool',
    'stage int',
    'startTime int',
    'topEndTime text',
    'topPosition int',
    'topStartTime text',
    'recommendBackGroundUrl text',
    'recommendCoverUrl text',
  ];
  categoryId: number | null = null;
  endTime: number | null = null;
  id: number | null = null;
  intro: string | null = null;
  limit: string | null = null;
  location: string | null = null;
  mobileCoverUrl: string | null = null;
  mobileUrl: string | null = null;
  pcCoverUrl: string | null = null;
  pcUrl: string | null = null;
  publishAt: string | null = null;
  title: string | null = null;
  top: boolean | null = null;
  stage: number | null = null;
  startTime: number | null = null;
  topEndTime: string | null = null;
  topPosition: number | null = null;
  topStartTime: string | null = null;
  recommendBackGroundUrl: string | null = null;
  recommendCoverUrl: string | null = null;
}

export class ActivityDetail extends JsonModel {
  static readonly modelName = 'ActivityDetail';
  static readonly fields = [
    'activityTeamVO ActivityTeam',
    'activityUserVO ActivityParticipant',
    'canSign bool',
    'captain bool',
    'categoryId int',
    'endTime int',
    'hasWorks bool',
    'id int',
    'imageList [text]',
    'intro text',
    'isParticipantEnd bool',
    'latestParticipantTime int',
    'limit text',
    'location text',
    'mobileCoverUrl text',
    'mobileUrl text',
    'newsList [ActivityNews]',
    'object ActivityInfo',
    'pcCoverUrl text',
    'pcUrl text',
    'publishAt text',
    'stage int',
    'startTime int',
    'status int',
    'title text',
    'topEndTime text',
    'topPosition int',
    'topStartTime text',
    'userSignStatus int',
    'worksCategoryList [WorksCategory]',
  ];
  activityTeamVO: ActivityTeam | null = null;
  activityUserVO: ActivityParticipant | null = null;
  canSign: boolean | null = null;
  captain: boolean | null = null;
  categoryId: number | null = null;
  endTime: number | null = null;
  hasWorks: boolean | null = null;
  id: number | null = null;
  imageList: string[] | null = null;
  intro: string | null = null;
  isParticipantEnd: boolean | null = null;
  latestParticipantTime: number | null = null;
  limit: string | null = null;
  location: string | null = null;
  mobileCoverUrl: string | null = null;
  mobileUrl: string | null = null;
  newsList: ActivityNews[] | null = null;
  object: ActivityInfo | null = null;
  pcCoverUrl: string | null = null;
  pcUrl: string | null = null;
  publishAt: string | null = null;
  stage: number | null = null;
  startTime: number | null = null;
  status: number | null = null;
  title: string | null = null;
  topEndTime: string | null = null;
  topPosition: number | null = null;
  topStartTime: string | null = null;
  userSignStatus: number | null = null;
  worksCategoryList: WorksCategory[] | null = null;
}

export class ActivityTeam extends JsonModel {
  static readonly modelName = 'ActivityTeam';
  static readonly fields = [
    'activityUserList [ActivityTeamMember]',
    'captainName text',
    'id int',
    'name text',
    'status int',
    'teamNo text',
  ];
  activityUserList: ActivityTeamMember[] | null = null;
  captainName: string | null = null;
  id: number | null = null;
  name: string | null = null;
  status: number | null = null;
  teamNo: string | null = null;
}

export class ActivityTeamMember extends JsonModel {
  static readonly modelName = 'ActivityTeamMember';
  static readonly fields = [
    'captain bool',
    'id int',
    'info text',
    'invitationCode text',
    'participateAt int',
    'teamId int',
    'userId int',
  ];
  captain: boolean | null = null;
  id: number | null = null;
  info: string | null = null;
  invitationCode: string | null = null;
  participateAt: number | null = null;
  teamId: number | null = null;
  userId: number | null = null;
}

export class ActivityParticipant extends JsonModel {
  static readonly modelName = 'ActivityParticipant';
  static readonly fields = [
    'captain bool',
    'id int',
    'info text',
    'invitationCode text',
    'participateAt int',
    'teamId int',
    'userId int',
  ];
  captain: boolean | null = null;
  id: number | null = null;
  info: string | null = null;
  invitationCode: string | null = null;
  participateAt: number | null = null;
  teamId: number | null = null;
  userId: number | null = null;
}

export class ActivityNews extends JsonModel {
  static readonly modelName = 'ActivityNews';
  static readonly fields = [
    'author text',
    'content text',
    'createdAt int',
    'creatorId int',
    'id int',
    'intro text',
    'mobileCoverUrl text',
    'newsDate int',
    'pcCoverUrl text',
    'publishAt int',
    'recommend bool',
    'status int',
    'title text',
    'type int',
    'updatedAt int',
  ];
  author: string | null = null;
  content: string | null = null;
  createdAt: number | null = null;
  creatorId: number | null = null;
  id: number | null = null;
  intro: string | null = null;
  mobileCoverUrl: string | null = null;
  newsDate: number | null = null;
  pcCoverUrl: string | null = null;
  publishAt: number | null = null;
  recommend: boolean | null = null;
  status: number | null = null;
  title: string | null = null;
  type: number | null = null;
  updatedAt: number | null = null;
}

export class ActivityInfo extends JsonModel {
  static readonly modelName = 'ActivityInfo';
  static readonly fields = [
    'categoryId int',
    'createdAt int',
    'endTime int',
    'id int',
    'intro text',
    'isRecommend int',
    'limit text',
    'location text',
    'mobileCoverUrl text',
    'mobileUrl text',
    'pcCoverUrl text',
    'pcUrl text',
    'publishAt text',
    'recommendBackgroundUrl text',
    'recommendCoverUrl text',
    'startTime int',
    'status int',
    'title text',
    'topEndTime text',
    'topPosition int',
    'topStartTime text',
    'updatedAt int',
  ];
  categoryId: number | null = null;
  createdAt: number | null = null;
  endTime: number | null = null;
  id: number | null = null;
  intro: string | null = null;
  isRecommend: number | null = null;
  limit: string | null = null;
  location: string | null = null;
  mobileCoverUrl: string | null = null;
  mobileUrl: string | null = null;
  pcCoverUrl: string | null = null;
  pcUrl: string | null = null;
  publishAt: string | null = null;
  recommendBackgroundUrl: string | null = null;
  recommendCoverUrl: string | null = null;
  startTime: number | null = null;
  status: number | null = null;
  title: string | null = null;
  topEndTime: string | null = null;
  topPosition: number | null = null;
  topStartTime: string | null = null;
  updatedAt: number | null = null;
}

export class WorksCategory extends JsonModel {
  static readonly modelName = 'WorksCategory';
  static readonly fields = [
    'activeStatus int',
    'activityId int',
    'categoryLimit text',
    'createdAt int',
    'editor WorksCategoryEditor',
    'editorId int',
    'endTime int',
    'id int',
    'lotteryId int',
    'lotteryStatus int',
    'name text',
    'open bool',
    'parentCategory ParentWorksCategory',
    'parentId int',
    'position int',
    'startTime int',
    'updatedAt int',
    'voteEndTime text',
    'voteStartTime text',
    'voteStatus int',
    'worksNum int',
  ];
  activeStatus: number | null = null;
  activityId: number | null = null;
  categoryLimit: string | null = null;
  createdAt: number | null = null;
  editor: WorksCategoryEditor | null = null;
  editorId: number | null = null;
  endTime: number | null = null;
  id: number | null = null;
  lotteryId: number | null = null;
  lotteryStatus: number | null = null;
  name: string | null = null;
  open: boolean | null = null;
  parentCategory: ParentWorksCategory | null = null;
  parentId: number | null = null;
  position: number | null = null;
  startTime: number | null = null;
  updatedAt: number | null = null;
  voteEndTime: string | null = null;
  voteStartTime: string | null = null;
  voteStatus: number | null = null;
  worksNum: number | null = null;
}

export class WorksCategoryEditor extends JsonModel {
  static readonly modelName = 'WorksCategoryEditor';
  static readonly fields = [
    'comment text',
    'createdAt text',
    'id int',
    'mail text masked',
    'name text',
    'phone text masked',
    'role int',
    'status int',
    'updatedAt text',
    'userInfoId int',
  ];
  comment: string | null = null;
  createdAt: string | null = null;
  id: number | null = null;
  mail: string | null = null;
  name: string | null = null;
  phone: string | null = null;
  role: number | null = null;
  status: number | null = null;
  updatedAt: string | null = null;
  userInfoId: number | null = null;
}

export class ParentWorksCategory extends JsonModel {
  static readonly modelName = 'ParentWorksCategory';
  static readonly fields = [
    'activityId int',
    'categoryLimit text',
    'createdAt int',
    'editorId int',
    'endTime int',
    'id int',
    'name text',
    'open bool',
    'parentId int',
    'position int',
    'startTime int',
    'updatedAt int',
  ];
  activityId: number | null = null;
  categoryLimit: string | null = null;
  createdAt: number | null = null;
  editorId: number | null = null;
  endTime: number | null = null;
  id: number | null = null;
  name: string | null = null;
  open: boolean | null = null;
  parentId: number | null = null;
  position: number | null = null;
  startTime: number | null = null;
  updatedAt: number | null = null;
}

export class WorksUrlData extends JsonModel {
  static readonly modelName = 'WorksUrlData';
  static readonly fields = ['object WorksUrl'];
  object: WorksUrl | null = null;
}

export class WorksUrl extends JsonModel {
  static readonly modelName = 'WorksUrl';
  static readonly fields = ['workUrl text'];
  workUrl: string | null = null;
}

export class BannerListData extends JsonModel {
  static readonly modelName = 'BannerListData';
  static readonly fields = ['array BannerPage'];
  array: BannerPage | null = null;
}

export class BannerPage extends JsonModel {
  static readonly modelName = 'BannerPage';
  static readonly fields = ['datas [Banner]'];
  datas: Banner[] | null = null;
}

export class Banner extends JsonModel {
  static readonly modelName = 'Banner';
  static readonly fields = [
    'id int',
    'pcImage text',
    'mobileImage text',
    'redirectInfo text',
    'position int',
    'resourceType int',
    'pcUrl text',
    'mobileUrl text',
  ];
  id: number | null = null;
  pcImage: string | null = null;
  mobileImage: string | null = null;
  redirectInfo: string | null = null;
  position: number | null = null;
  resourceType: number | null = null;
  pcUrl: string | null = null;
  mobileUrl: string | null = null;
}

export class RedirectInfo extends JsonModel {
  static readonly modelName = 'RedirectInfo';
  static readonly fields = ['type int', 'target RedirectTarget'];
  type: number | null = null;
  target: RedirectTarget | null = null;
}

export class RedirectTarget extends JsonModel {
  static readonly modelName = 'RedirectTarget';
  static readonly fields = ['id int', 'liveNo text'];
  id: number | null = null;
  liveNo: string | null = null;
}

export class CategoryListData extends JsonModel {
  static readonly modelName = 'CategoryListData';
  static readonly fields = ['array CategoryPage'];
  array: CategoryPage | null = null;
}

export class CategoryPage extends JsonModel {
  static readonly modelName = 'CategoryPage';
  static readonly fields = ['datas [Category]'];
  datas: Category[] | null = null;
}

export class Category extends JsonModel {
  static readonly modelName = 'Category';
  static readonly fields = [
    'createdAt int',
    'id int',
    'name text',
    'position int',
    'updatedAt int',
  ];
  createdAt: number | null = null;
  id: number | null = null;
  name: string | null = null;
  position: number | null = null;
  updatedAt: number | null = null;
}

export class CommentListData extends JsonModel {
  static readonly modelName = 'CommentListData';
  static readonly fields = ['array CommentPage'];
  array: CommentPage | null = null;
}

export class CommentPage extends JsonModel {
  static readonly modelName = 'CommentPage';
  static readonly fields = ['datas [Comment]'];
  datas: Comment[] | null = null;
}

export class CommentData extends JsonModel {
  static readonly modelName = 'CommentData';
  static readonly fields = ['object Comment'];
  object: Comment | null = null;
}

export class Comment extends JsonModel {
  static readonly modelName = 'Comment';
  static readonly fields = [
    'childCommentCount int',
    'childComments [Comment] nonnull',
    'content text',
    'createdAt int',
    'hasImpeach int',
    'id int',
    'likeCount int',
    'liked bool',
    'parentId int',
    'replyUserId int',
    'replyUserName text',
    'resourceId int',
    'resourceType int',
    'status int',
    'updatedAt int',
    'userAvatar text',
    'userId int',
    'userName text',
    'weight int',
    'newChildComments [Comment] nonnull',
    'isHotComment bool',
    'expanded bool',
  ];
  childCommentCount: number | null = 0;
  childComments: Comment[] = [];
  content: string | null = null;
  createdAt: number | null = null;
  hasImpeach: number | null = null;
  id: number | null = null;
  likeCount: number | null = null;
  liked: boolean = false;
  parentId: number | null = null;
  replyUserId: number | null = null;
  replyUserName: string | null = null;
  resourceId: number | null = null;
  resourceType: number | null = null;
  status: number | null = null;
  updatedAt: number | null = null;
  userAvatar: string | null = null;
  userId: number | null = null;
  userName: string | null = null;
  weight: number | null = null;
  newChildComments: Comment[] = [];
  isHotComment: boolean = false;
  expanded: boolean = false;
}

export class CourseDetailData extends JsonModel {
  static readonly modelName = 'CourseDetailData';
  static readonly fields = ['object CourseDetail'];
  object: CourseDetail | null = null;
}

export class CourseDetail extends JsonModel {
  static readonly modelName = 'CourseDetail';
  static readonly fields = [
    'authorInfo text',
    'categoryId int',
    'content text',
    'coverUrl text',
    'mobileCoverUrl text',
    'favCount int',
    'history text',
    'id int',
    'intro text',
    'likeCount int',
    'publishAt int',
    'replyCount int',
    'resourceStatus int',
    'title text',
    'type int',
    'updatedAt int',
    'viewCount int',
    'hasFav int',
    'hasLike int',
  ];
  authorInfo: string | null = null;
  categoryId: number | null = null;
  content: string | null = null;
  coverUrl: string | null = null;
  mobileCoverUrl: string | null = null;
  favCount: number | null = null;
  history: string | null = null;
  id: number | null = null;
  intro: string | null = null;
  likeCount: number | null = null;
  publishAt: number | null = null;
  replyCount: number | null = null;
  resourceStatus: number | null = null;
  title: string | null = null;
  type: number | null = null;
  updatedAt: number | null = null;
  viewCount: number | null = null;
  hasFav: number | null = null;
  hasLike: number | null = null;
}

export class CourseVideoContent extends JsonModel {
  static readonly modelName = 'CourseVideoContent';
  static readonly fields = ['intro text', 'videos [CourseVideo]'];
  intro: string | null = null;
  videos: CourseVideo[] | null = null;
}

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

export class CourseDetailListData extends JsonModel {
  static readonly modelName = 'CourseDetailListData';
  static readonly fields = ['array CourseDetailPage'];
  array: CourseDetailPage | null = null;
}

export class CourseDetailPage extends JsonModel {
  static readonly modelName = 'CourseDetailPage';
  static readonly fields = ['datas [CourseDetail]'];
  datas: CourseDetail[] | null = null;
}

export class CourseListData extends JsonModel {
  static readonly modelName = 'CourseListData';
  static readonly fields = ['array CoursePage'];
  array: CoursePage | null = null;
}

export class CoursePage extends JsonModel {
  static readonly modelName = 'CoursePage';
  static readonly fields = ['datas [Course]'];
  datas: Course[] | null = null;
}

export class Course extends JsonModel {
  static readonly modelName = 'Course';
  static readonly fields = [
    'authorInfo text',
    'categoryId int',
    'content text',
    'coverUrl text',
    'favCount int',
    'history text',
    'createdAt int',
    'creatorId int',
    'fromSubject int',
    'id int',
    'intro text',
    'likeCount int',
    'publishAt int',
    'replyCount int',
    'resourceStatus int',
    'status int',
    'title text',
    'mobileCoverUrl text',
    'type int',
    'updatedAt int',
    'viewCount int',
  ];
  authorInfo: string | null = null;
  categoryId: number | null = null;
  content: string | null = null;
  coverUrl: string | null = null;
  favCount: number | null = null;
  history: string | null = null;
  createdAt: number | null = null;
  creatorId: number | null = null;
  fromSubject: number | null = null;
  id: number | null = null;
  intro: string | null = null;
  likeCount: number | null = null;
  publishAt: number | null = null;
  replyCount: number | null = null;
  resourceStatus: number | null = null;
  status: number | null = null;
  title: string | null = null;
  mobileCoverUrl: string | null = null;
  type: number | null = null;
  updatedAt: number | null = null;
  viewCount: number | null = null;
}

export class FavoriteVideoContent extends JsonModel {
  static readonly modelName = 'FavoriteVideoContent';
  static readonly fields = ['intro text', 'videos [FavoriteVideo]'];
  intro: string | null = null;
  videos: FavoriteVideo[] | null = null;
}

export class FavoriteVideo extends JsonModel {
  static readonly modelName = 'FavoriteVideo';
  static readonly fields = [
    'id int',
    'totalTime int',
    'coverUrl text',
    'title text',
    'originalSize int',
    'normalSize int',
    'superSize int',
    'highSize int',
  ];
  id: number | null = null;
  totalTime: number | null = null;
  coverUrl: string | null = null;
  title: string | null = null;
  originalSize: number | null = null;
  normalSize: number | null = null;
  superSize: number | null = null;
  highSize: number | null = null;
}

export class FeedbackRequest extends JsonModel {
  static readonly modelName = 'FeedbackRequest';
  static readonly fields = ['feedback text', 'pics [FeedbackPicture]', 'log text'];
  feedback: string | null = null;
  pics: FeedbackPicture[] | null = null;
  log: string | null = null;
}

export class FeedbackPicture extends JsonModel {
  static readonly modelName = 'FeedbackPicture';
  static readonly fields = ['picUrl text'];
  picUrl: string | null = null;
}

export class UploadTokenData extends JsonModel {
  static readonly modelName = 'UploadTokenData';
  static readonly fields = ['object UploadToken'];
  object: UploadToken | null = null;
}

export class UploadToken extends JsonModel {
  static readonly modelName = 'UploadToken';
  static readonly fields = ['webUrl text', 'pathnUrl text', 'url text', 'token text masked'];
  webUrl: string | null = null;
  pathnUrl: string | null = null;
  url: string | null = null;
  token: string | null = null;
}

export class UploadedFile extends JsonModel {
  static readonly modelName = 'UploadedFile';
  static readonly fields = ['url text', 'fsize int', 'mime text', 'md5 text'];
  url: string | null = null;
  fsize: number | null = null;
  mime: string | null = null;
  md5: string | null = null;
}

export class FreshCourseListData extends JsonModel {
  static readonly modelName = 'FreshCourseListData';
  static readonly fields = ['array FreshCoursePage'];
  array: FreshCoursePage | null = null;
}

export class FreshCoursePage extends JsonModel {
  static readonly modelName = 'FreshCoursePage';
  static readonly fields = ['datas [FreshCourse]'];
  datas: FreshCourse[] | null = null;
}

export class FreshCourse extends JsonModel {
  static readonly modelName = 'FreshCourse';
  static readonly fields = [
    'authorInfo text',
    'content text',
    'coverUrl text',
    'createdAt int',
    'id int',
    'intro text',
    'lastEditId int',
    'position int',
    'publishAt int',
    'top bool',
    'status int',
    'title text',
    'type int',
    'updatedAt int',
  ];
  authorInfo: string | null = null;
  content: string | null = null;
  coverUrl: string | null = null;
  createdAt: number | null = null;
  id: number | null = null;
  intro: string | null = null;
  lastEditId: number | null = null;
  position: number | null = null;
  publishAt: number | null = null;
  top: boolean | null = null;
  status: number | null = null;
  title: string | null = null;
  type: number | null = null;
  updatedAt: number | null = null;
}

export class VideoContentRecord extends JsonModel {
  static readonly modelName = 'VideoContentRecord';
  static readonly fields = ['intro text', 'videos [VideoContentVideo]'];
  intro: string | null = null;
  videos: VideoContentVideo[] | null = null;
}

export class VideoContentVideo extends JsonModel {
  static readonly modelName = 'VideoContentVideo';
  static readonly fields = [
    'id int',
    'totalTime int',
    'coverUrl text',
    'title text',
    'originalSize int',
    'normalSize int',
    'superSize int',
    'highSize int',
  ];
  id: number | null = null;
  totalTime: number | null = null;
  coverUrl: string | null = null;
  title: string | null = null;
  originalSize: number | null = null;
  normalSize: number | null = null;
  superSize: number | null = null;
  highSize: number | null = null;
}

export class HomeRecommendPage extends JsonModel {
  static readonly modelName = 'HomeRecommendPage';
  static readonly fields = ['datas [HomeRecommendItem]', 'offset int'];
  datas: HomeRecommendItem[] | null = null;
  offset: number | null = null;
}

export class HomeRecommendItem extends JsonModel {
  static readonly modelName = 'HomeRecommendItem';
  static readonly fields = [
    'course Course',
    'news News',
    'subject Subject',
    'resourceId int',
    'resourceType int',
  ];
  course: Course | null = null;
  news: News | null = null;
  subject: Subject | null = null;
  resourceId: number | null = null;
  resourceType: number | null = null;
}

export class HotSearchData extends JsonModel {
  static readonly modelName = 'HotSearchData';
  static readonly fields = ['array HotSearchWords'];
  array: HotSearchWords | null = null;
}

export class HotSearchWords extends JsonModel {
  static readonly modelName = 'HotSearchWords';
  static readonly fields = ['datas [text]'];
  datas: string[] | null = null;
}

export class ViewTextData extends JsonModel {
  static readonly modelName = 'ViewTextData';
  static readonly fields = ['object ViewText'];
  object: ViewText | null = null;
}

export class ViewText extends JsonModel {
  static readonly modelName = 'ViewText';
  static readonly fields = ['view text'];
  view: string | null = null;
}

export class EmploymentConfigData extends JsonModel {
  static readonly modelName = 'EmploymentConfigData';
  static readonly fields = ['object EmploymentConfig'];
  object: EmploymentConfig | null = null;
}

export class EmploymentConfig extends JsonModel {
  static readonly modelName = 'EmploymentConfig';
  static readonly fields = ['url text'];
  url: string | null = null;
}

export class LearningHistoryListData extends JsonModel {
  static readonly modelName = 'LearningHistoryListData';
  static readonly fields = ['array LearningHistoryPage'];
  array: LearningHistoryPage | null = null;
}

export class LearningHistoryPage extends JsonModel {
  static readonly modelName = 'LearningHistoryPage';
  static readonly fields = ['datas [LearningHistoryItem]', 'total int'];
  datas: LearningHistoryItem[] | null = null;
  total: number | null = null;
}

export class LearningHistoryItem extends JsonModel {
  static readonly modelName = 'LearningHistoryItem';
  static readonly fields = [
    'course Course',
    'freshCourse FreshCourse',
    'masterShare MasterShare',
    'history text',
    'id int',
    'resourceId int',
    'type int',
    'userId int',
    'status int',
    'updatedAt int',
  ];
  course: Course | null = null;
  freshCourse: FreshCourse | null = null;
  masterShare: MasterShare | null = null;
  history: string | null = null;
  id: number | null = null;
  resourceId: number | null = null;
  type: number | null = null;
  userId: number | null = null;
  status: number | null = null;
  updatedAt: number | null = null;
}

export class HistoryPercent extends JsonModel {
  static readonly modelName = 'HistoryPercent';
  static readonly fields = ['type int', 'percent int'];
  type: number | null = null;
  percent: number | null = null;
}

export class HistoryVideoPosition extends JsonModel {
  static readonly modelName = 'HistoryVideoPosition';
  static readonly fields = ['videoNo int', 'videoWatchTime int', 'videoId int', 'type int'];
  videoNo: number | null = null;
  videoWatchTime: number | null = null;
  videoId: number | null = null;
  type: number | null = null;
}

export class LoginToken extends JsonModel {
  static readonly modelName = 'LoginToken';
  static readonly fields = [
    'accessToken text masked',
    'firstLogin bool',
    'oldUserExists bool',
    'refreshToken text masked',
    'registered bool',
    'hasCareerDirection bool',
  ];
  accessToken: string | null = null;
  firstLogin: boolean | null = null;
  oldUserExists: boolean | null = null;
  refreshToken: string | null = null;
  registered: boolean | null = null;
  hasCareerDirection: boolean | null = null;
}

export class MasterShareData extends JsonModel {
  static readonly modelName = 'MasterShareData';
  static readonly fields = ['object MasterShare'];
  object: MasterShare | null = null;
}

export class MasterShare extends JsonModel {
  static readonly modelName = 'MasterShare';
  static readonly fields = [
    'authorInfo text',
    'categoryId int',
    'content text',
    'coverUrl text',
    'createdAt int',
    'creatorId int',
    'id int',
    'intro text',
    'publishAt int',
    'status int',
    'title text',
    'type int',
    'updatedAt int',
  ];
  authorInfo: string | null = null;
  categoryId: number | null = null;
  content: string | null = null;
  coverUrl: string | null = null;
  createdAt: number | null = null;
  creatorId: number | null = null;
  id: number | null = null;
  intro: string | null = null;
  publishAt: number | null = null;
  status: number | null = null;
  title: string | null = null;
  type: number | null = null;
  updatedAt: number | null = null;
}

export class NewsVideoContent extends JsonModel {
  static readonly modelName = 'NewsVideoContent';
  static readonly fields = ['intro text', 'videos [NewsVideoContentVideo]'];
  intro: string | null = null;
  videos: NewsVideoContentVideo[] | null = null;
}

export class NewsVideoContentVideo extends JsonModel {
  static readonly modelName = 'NewsVideoContentVideo';
  static readonly fields = [
    'id int',
    'totalTime int',
    'coverUrl text',
    'title text',
    'originalSize int',
    'normalSize int',
    'superSize int',
    'highSize int',
  ];
  id: number | null = null;
  totalTime: number | null = null;
  coverUrl: string | null = null;
  title: string | null = null;
  originalSize: number | null = null;
  normalSize: number | null = null;
  superSize: number | null = null;
  highSize: number | null = null;
}

export class MessageOverview extends JsonModel {
  static readonly modelName = 'MessageOverview';
  static readonly fields = ['newestMessage NoticeMessage', 'unreadNum int'];
  newestMessage: NoticeMessage | null = null;
  unreadNum: number | null = null;
}

export class NoticeMessageListData extends JsonModel {
  static readonly modelName = 'NoticeMessageListData';
  static readonly fields = ['array NoticeMessagePage'];
  array: NoticeMessagePage | null = null;
}

export class NoticeMessagePage extends JsonModel {
  static readonly modelName = 'NoticeMessagePage';
  static readonly fields = ['datas [NoticeMessage]'];
  datas: NoticeMessage[] | null = null;
}

export class NoticeMessage extends JsonModel {
  static readonly modelName = 'NoticeMessage';
  static readonly fields = [
    'content text',
    'createdAt int',
    'id int',
    'osType int',
    'toAll int',
    'type int',
    'updatedAt int',
    'expanded bool',
  ];
  content: string | null = null;
  createdAt: number | null = null;
  id: number | null = null;
  osType: number | null = null;
  toAll: number | null = null;
  type: number | null = null;
  updatedAt: number | null = null;
  expanded: boolean = false;
}

export class MessagePreview extends JsonModel {
  static readonly modelName = 'MessagePreview';
  static readonly fields = ['contentType int', 'contentPreview text'];
  contentType: number | null = null;
  contentPreview: string | null = null;
}

export class MessageLink extends JsonModel {
  static readonly modelName = 'MessageLink';
  static readonly fields = ['content text', 'url text'];
  content: string | null = null;
  url: string | null = null;
}

export class MessageResource extends JsonModel {
  static readonly modelName = 'MessageResource';
  static readonly fields = [
    'id int',
    'title text',
    'categoryId int',
    'coverUrl text',
    'type int',
    'intro text',
    'name text',
    'simpleName text',
    'status int',
    'startTime int',
    'endTime int',
    'location text',
  ];
  id: number | null = null;
  title: string | null = null;
  categoryId: number | null = null;
  coverUrl: string | null = null;
  type: number | null = null;
  intro: string | null = null;
  name: string | null = null;
  simpleName: string | null = null;
  status: number | null = null;
  startTime: number | null = null;
  endTime: number | null = null;
  location: string | null = null;
}

export class InteractionMessage extends JsonModel {
  static readonly modelName = 'InteractionMessage';
  static readonly fields = [
    'userId int',
    'userName text',
    'resourceId int',
    'resourceType int',
    'resourceContentType int',
    'userPicUrl text',
    'content text',
    'time int',
    'isComment int',
    'hasTitlePrefix int',
    'parentContent text',
    'resourceTitle text',
  ];
  userId: number | null = null;
  userName: string | null = null;
  resourceId: number | null = null;
  resourceType: number | null = null;
  resourceContentType: number | null = null;
  userPicUrl: string | null = null;
  content: string | null = null;
  time: number | null = null;
  isComment: number | null = null;
  hasTitlePrefix: number | null = null;
  parentContent: string | null = null;
  resourceTitle: string | null = null;
}

export class UnreadCountListData extends JsonModel {
  static readonly modelName = 'UnreadCountListData';
  static readonly fields = ['array UnreadCountPage'];
  array: UnreadCountPage | null = null;
}

export class UnreadCountPage extends JsonModel {
  static readonly modelName = 'UnreadCountPage';
  static readonly fields = ['datas [UnreadCount]'];
  datas: UnreadCount[] | null = null;
}

export class UnreadCount extends JsonModel {
  static readonly modelName = 'UnreadCount';
  static readonly fields = ['count int', 'type int'];
  count: number | null = null;
  type: number | null = null;
}

export class UnreadCountData extends JsonModel {
  static readonly modelName = 'UnreadCountData';
  static readonly fields = ['object UnreadCount'];
  object: UnreadCount | null = null;
}

export class ActivityParticipationListData extends JsonModel {
  static readonly modelName = 'ActivityParticipationListData';
  static readonly fields = ['array ActivityParticipationPage'];
  array: ActivityParticipationPage | null = null;
}

export class ActivityParticipationPage extends JsonModel {
  static readonly modelName = 'ActivityParticipationPage';
  static readonly fields = [
    'datas [ActivityParticipation]',
    'hasMore bool',
    'nextOffset int',
    'nextStep int',
    'timestamp int',
    'total int',
  ];
  datas: ActivityParticipation[] | null = null;
  hasMore: boolean | null = null;
  nextOffset: number | null = null;
  nextStep: number | null = null;
  timestamp: number | null = null;
  total: number | null = null;
}

export class ActivityParticipation extends JsonModel {
  static readonly modelName = 'ActivityParticipation';
  static readonly fields = [
    'activity Activity',
    'activityMail text masked',
    'activityId int',
    'captain bool',
    'createdAt int',
    'id int',
    'headPicUrl text',
    'info text',
    'invitationCode text',
    'participateAt int',
    'status int',
    'teamName text',
    'teamId int',
    'updatedAt int',
    'userId int',
  ];
  activity: Activity | null = null;
  activityMail: string | null = null;
  activityId: number | null = null;
  captain: boolean | null = null;
  createdAt: number | null = null;
  id: number | null = null;
  headPicUrl: string | null = null;
  info: string | null = null;
  invitationCode: string | null = null;
  participateAt: number | null = null;
  status: number | null = null;
  teamName: string | null = null;
  teamId: number | null = null;
  updatedAt: number | null = null;
  userId: number | null = null;
}

export class PostStatistic extends JsonModel {
  static readonly modelName = 'PostStatistic';
  static readonly fields = ['likeNum int', 'recommendNum int', 'viewNum int'];
  likeNum: number | null = null;
  recommendNum: number | null = null;
  viewNum: number | null = null;
}

export class FavoriteListData extends JsonModel {
  static readonly modelName = 'FavoriteListData';
  static readonly fields = ['array FavoritePage'];
  array: FavoritePage | null = null;
}

export class FavoritePage extends JsonModel {
  static readonly modelName = 'FavoritePage';
  static readonly fields = [
    'datas [FavoriteItem]',
    'nextStep int',
    'nextOffset int',
    'hasMore bool',
  ];
  datas: FavoriteItem[] | null = null;
  nextStep: number | null = null;
  nextOffset: number | null = null;
  hasMore: boolean | null = null;
}

export class FavoriteItem extends JsonModel {
  static readonly modelName = 'FavoriteItem';
  static readonly fields = [
    'course Course',
    'news News',
    'kestro ShowcaseBrief',
    'subject Subject',
    'view Post',
    'createdAt int',
    'resourceId int',
    'resourceType int',
    'userId int',
    'status int',
    'updatedAt int',
  ];
  course: Course | null = null;
  news: News | null = null;
  kestro: ShowcaseBrief | null = null;
  subject: Subject | null = null;
  view: Post | null = null;
  createdAt: number | null = null;
  resourceId: number | null = null;
  resourceType: number | null = null;
  userId: number | null = null;
  status: number | null = null;
  updatedAt: number | null = null;
}

export class NewsBriefData extends JsonModel {
  static readonly modelName = 'NewsBriefData';
  static readonly fields = ['object NewsBrief'];
  object: NewsBrief | null = null;
}

export class NewsBrief extends JsonModel {
  static readonly modelName = 'NewsBrief';
  static readonly fields = [
    'author text',
    'content text',
    'createdAt int',
    'creatorId int',
    'id int',
    'intro text',
    'mobileCoverUrl text',
    'newsDate int',
    'pcCoverUrl text',
    'publishAt int',
    'recommend bool',
    'status int',
    'title text',
    'type int',
    'updatedAt int',
  ];
  author: string | null = null;
  content: string | null = null;
  createdAt: number | null = null;
  creatorId: number | null = null;
  id: number | null = null;
  intro: string | null = null;
  mobileCoverUrl: string | null = null;
  newsDate: number | null = null;
  pcCoverUrl: string | null = null;
  publishAt: number | null = null;
  recommend: boolean | null = null;
  status: number | null = null;
  title: string | null = null;
  type: number | null = null;
  updatedAt: number | null = null;
}

export class NewsDetailData extends JsonModel {
  static readonly modelName = 'NewsDetailData';
  static readonly fields = ['object NewsDetail'];
  object: NewsDetail | null = null;
}

export class NewsDetail extends JsonModel {
  static readonly modelName = 'NewsDetail';
  static readonly fields = [
    'author text',
    'content text',
    'favCount int',
    'id int',
    'intro text',
    'likeCount int',
    'mobileCoverUrl text',
    'newsDate int',
    'pcCoverUrl text',
    'publishAt int',
    'replyCount int',
    'title text',
    'type int',
    'viewCount int',
    'hasFav int',
    'hasLike int',
  ];
  author: string | null = null;
  content: string | null = null;
  favCount: number | null = null;
  id: number | null = null;
  intro: string | null = null;
  likeCount: number | null = null;
  mobileCoverUrl: string | null = null;
  newsDate: number | null = null;
  pcCoverUrl: string | null = null;
  publishAt: number | null = null;
  replyCount: number | null = null;
  title: string | null = null;
  type: number | null = null;
  viewCount: number | null = null;
  hasFav: number | null = null;
  hasLike: number | null = null;
}

export class NewsData extends JsonModel {
  static readonly modelName = 'NewsData';
  static readonly fields = ['object News'];
  object: News | null = null;
}

export class News extends JsonModel {
  static readonly modelName = 'News';
  static readonly fields = [
    'author text',
    'content text',
    'createdAt int',
    'creatorId int',
    'id int',
    'intro text',
    'mobileCoverUrl text',
    'newsDate int',
    'pcCoverUrl text',
    'recommend bool',
    'publishAt int',
    'status int',
    'title text',
    'type int',
    'updatedAt int',
    'viewCount int',
    'likeCount int',
    'favCount int',
    'replyCount int',
  ];
  author: string | null = null;
  content: string | null = null;
  createdAt: number | null = null;
  creatorId: number | null = null;
  id: number | null = null;
  intro: string | null = null;
  mobileCoverUrl: string | null = null;
  newsDate: number | null = null;
  pcCoverUrl: string | null = null;
  recommend: boolean | null = null;
  publishAt: number | null = null;
  status: number | null = null;
  title: string | null = null;
  type: number | null = null;
  updatedAt: number | null = null;
  viewCount: number | null = null;
  likeCount: number | null = null;
  favCount: number | null = null;
  replyCount: number | null = null;
}

export class NewsListData extends JsonModel {
  static readonly modelName = 'NewsListData';
  static readonly fields = ['array NewsPage'];
  array: NewsPage | null = null;
}

export class NewsPage extends JsonModel {
  static readonly modelName = 'NewsPage';
  static readonly fields = ['datas [News]'];
  datas: News[] | null = null;
}

export class ShowcaseCategoryListData extends JsonModel {
  static readonly modelName = 'ShowcaseCategoryListData';
  static readonly fields = ['array ShowcaseCategoryPage'];
  array: ShowcaseCategoryPage | null = null;
}

export class ShowcaseCategoryPage extends JsonModel {
  static readonly modelName = 'ShowcaseCategoryPage';
  static readonly fields = ['datas [ShowcaseCategory]'];
  datas: ShowcaseCategory[] | null = null;
}

export class ShowcaseCategory extends JsonModel {
  static readonly modelName = 'ShowcaseCategory';
  static readonly fields = [
    'createdAt int',
    'id int',
    'name text',
    'parentId int',
    'position int',
    'updatedAt int',
  ];
  static readonly equality = ['createdAt', 'id', 'name', 'parentId', 'position', 'updatedAt'];
  createdAt: number | null = null;
  id: number | null = null;
  name: string | null = null;
  parentId: number | null = null;
  position: number | null = null;
  updatedAt: number | null = null;
}

export class ShowcaseData extends JsonModel {
  static readonly modelName = 'ShowcaseData';
  static readonly fields = ['object Showcase'];
  object: Showcase | null = null;
}

export class ShowcaseListData extends JsonModel {
  static readonly modelName = 'ShowcaseListData';
  static readonly fields = ['array ShowcasePage'];
  array: ShowcasePage | null = null;
}

export class ShowcasePage extends JsonModel {
  static readonly modelName = 'ShowcasePage';
  static readonly fields = ['datas [Showcase]', 'hasMore bool', 'total int', 'offset int'];
  datas: Showcase[] | null = null;
  hasMore: boolean | null = null;
  total: number | null = null;
  offset: number | null = null;
}

export class Showcase extends JsonModel {
  static readonly modelName = 'Showcase';
  static readonly fields = [
    'authorInfo text',
    'award text',
    'categoryId int',
    'content text',
    'coverUrl text',
    'createdAt int',
    'favCount int',
    'id int',
    'intro text',
    'likeCount int',
    'publishAt int',
    'recommend bool',
    'recommendAt int',
    'replyCount int',
    'showRes text',
    'status int',
    'title text',
    'type int',
    'updatedAt int',
    'viewCount int',
    'hasFav int',
    'hasLike int',
  ];
  authorInfo: string | null = null;
  award: string | null = null;
  categoryId: number | null = null;
  content: string | null = null;
  coverUrl: string | null = null;
  createdAt: number | null = null;
  favCount: number | null = null;
  id: number | null = null;
  intro: string | null = null;
  likeCount: number | null = null;
  publishAt: number | null = null;
  recommend: boolean | null = null;
  recommendAt: number | null = null;
  replyCount: number | null = null;
  showRes: string | null = null;
  status: number | null = null;
  title: string | null = null;
  type: number | null = null;
  updatedAt: number | null = null;
  viewCount: number | null = null;
  hasFav: number | null = null;
  hasLike: number | null = null;
}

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

export class ShowcaseResources extends JsonModel {
  static readonly modelName = 'ShowcaseResources';
  static readonly fields = ['type int', 'videos [CourseVideo]', 'pics [ShowcasePicture]'];
  type: number | null = null;
  videos: CourseVideo[] | null = null;
  pics: ShowcasePicture[] | null = null;
}

export class ShowcasePicture extends JsonModel {
  static readonly modelName = 'ShowcasePicture';
  static readonly fields = ['url text'];
  url: string | null = null;
}

export class ShowcaseBriefData extends JsonModel {
  static readonly modelName = 'ShowcaseBriefData';
  static readonly fields = ['object ShowcaseBrief'];
  object: ShowcaseBrief | null = null;
}

export class ShowcaseBrief extends JsonModel {
  static readonly modelName = 'ShowcaseBrief';
  static readonly fields = [
    'authorInfo text',
    'categoryId int',
    'content text',
    'coverUrl text',
    'createdAt int',
    'id int',
    'intro text',
    'publishAt int',
    'showRes text',
    'status int',
    'title text',
    'type int',
    'updatedAt int',
  ];
  authorInfo: string | null = null;
  categoryId: number | null = null;
  content: string | null = null;
  coverUrl: string | null = null;
  createdAt: number | null = null;
  id: number | null = null;
  intro: string | null = null;
  publishAt: number | null = null;
  showRes: string | null = null;
  status: number | null = null;
  title: string | null = null;
  type: number | null = null;
  updatedAt: number | null = null;
}

export class FavoriteAuthorInfo extends JsonModel {
  static readonly modelName = 'FavoriteAuthorInfo';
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

export class NewPost extends JsonModel {
  static readonly modelName = 'NewPost';
  static readonly fields = [
    'content text',
    'discussionId int',
    'picList [NewPostPicture]',
    'title text',
    'videoList [NewPostVideo]',
  ];
  content: string | null = null;
  discussionId: number | null = null;
  picList: NewPostPicture[] | null = null;
  title: string | null = null;
  videoList: NewPostVideo[] | null = null;
}

export class NewPostPicture extends JsonModel {
  static readonly modelName = 'NewPostPicture';
  static readonly fields = ['dataId text', 'size int', 'taskId text', 'title text', 'url text'];
  dataId: string | null = null;
  size: number | null = null;
  taskId: string | null = null;
  title: string | null = null;
  url: string | null = null;
}

export class NewPostVideo extends JsonModel {
  static readonly modelName = 'NewPostVideo';
  static readonly fields = [
    'coverUrl text',
    'dataId text',
    'format text',
    'size int',
    'taskId text',
    'title text',
    'totalTime int',
    'url text',
  ];
  coverUrl: string = '';
  dataId: string | null = null;
  format: string | null = null;
  size: number | null = null;
  taskId: string | null = null;
  title: string | null = null;
  totalTime: number | null = null;
  url: string | null = null;
}

export class CurriculumCardResponse extends JsonModel {
  static readonly modelName = 'CurriculumCardResponse';
  static readonly fields = ['data CurriculumCardListData', 'message text', 'status int'];
  data: CurriculumCardListData | null = null;
  message: string | null = null;
  status: number | null = null;
}

export class CurriculumCardListData extends JsonModel {
  static readonly modelName = 'CurriculumCardListData';
  static readonly fields = ['array CurriculumCardPage'];
  array: CurriculumCardPage | null = null;
}

export class CurriculumCardPage extends JsonModel {
  static readonly modelName = 'CurriculumCardPage';
  static readonly fields = ['datas [CurriculumCard]'];
  datas: CurriculumCard[] | null = null;
}

export class CurriculumCard extends JsonModel {
  static readonly modelName = 'CurriculumCard';
  static readonly fields = [
    'displayType int',
    'headPicUrlList [text]',
    'id int',
    'intro text',
    'learningPercent int',
    'studentNum int',
    'title text',
    'type int',
  ];
  displayType: number | null = null;
  headPicUrlList: string[] | null = null;
  id: number | null = null;
  intro: string | null = null;
  learningPercent: number | null = null;
  studentNum: number | null = null;
  title: string | null = null;
  type: number | null = null;
}

export class RecommendedCurriculumListData extends JsonModel {
  static readonly modelName = 'RecommendedCurriculumListData';
  static readonly fields = ['array RecommendedCurriculumPage'];
  array: RecommendedCurriculumPage | null = null;
}

export class RecommendedCurriculumPage extends JsonModel {
  static readonly modelName = 'RecommendedCurriculumPage';
  static readonly fields = ['datas [RecommendedCurriculum]'];
  datas: RecommendedCurriculum[] | null = null;
}

export class RecommendedCurriculum extends JsonModel {
  static readonly modelName = 'RecommendedCurriculum';
  static readonly fields = [
    'displayType int',
    'headPicUrlList [text]',
    'id int',
    'intro text',
    'latestSmallClassName text',
    'learningPercent int',
    'siteId int',
    'studentNum int',
    'title text',
    'type int',
  ];
  displayType: number | null = null;
  headPicUrlList: string[] | null = null;
  id: number | null = null;
  intro: string | null = null;
  latestSmallClassName: string | null = null;
  learningPercent: number | null = null;
  siteId: number | null = null;
  studentNum: number | null = null;
  title: string | null = null;
  type: number | null = null;
}

export class SubjectBriefListData extends JsonModel {
  static readonly modelName = 'SubjectBriefListData';
  static readonly fields = ['array SubjectBriefPage'];
  array: SubjectBriefPage | null = null;
}

export class SubjectBriefPage extends JsonModel {
  static readonly modelName = 'SubjectBriefPage';
  static readonly fields = ['datas [SubjectBrief]'];
  datas: SubjectBrief[] | null = null;
}

export class SubjectBrief extends JsonModel {
  static readonly modelName = 'SubjectBrief';
  static readonly fields = [
    'categoryId int',
    'courseNum int',
    'coverUrl text',
    'id int',
    'publishAt int',
    'title text',
    'viewCount int',
    'backgroundUrl text',
    'mobileCoverUrl text',
  ];
  categoryId: number | null = null;
  courseNum: number | null = null;
  coverUrl: string | null = null;
  id: number | null = null;
  publishAt: number | null = null;
  title: string | null = null;
  viewCount: number | null = null;
  backgroundUrl: string | null = null;
  mobileCoverUrl: string | null = null;
}

export class RecommendedSubjectListData extends JsonModel {
  static readonly modelName = 'RecommendedSubjectListData';
  static readonly fields = ['array RecommendedSubjectPage'];
  array: RecommendedSubjectPage | null = null;
}

export class RecommendedSubjectPage extends JsonModel {
  static readonly modelName = 'RecommendedSubjectPage';
  static readonly fields = ['datas [RecommendedSubject]', 'hasMore bool', 'total int'];
  datas: RecommendedSubject[] | null = null;
  hasMore: boolean | null = null;
  total: number | null = null;
}

export class RecommendedSubject extends JsonModel {
  static readonly modelName = 'RecommendedSubject';
  static readonly fields = [
    'backgroundUrl text',
    'categoryId int',
    'courseList [RecommendedSubjectCourse]',
    'courseNum int',
    'coverUrl text',
    'favCount int',
    'id int',
    'intro text',
    'likeCount int',
    'mobileCoverUrl text',
    'publishAt int',
    'replyCount int',
    'title text',
    'viewCount int',
  ];
  backgroundUrl: string | null = null;
  categoryId: number | null = null;
  courseList: RecommendedSubjectCourse[] | null = null;
  courseNum: number | null = null;
  coverUrl: string | null = null;
  favCount: number | null = null;
  id: number | null = null;
  intro: string | null = null;
  likeCount: number | null = null;
  mobileCoverUrl: string | null = null;
  publishAt: number | null = null;
  replyCount: number | null = null;
  title: string | null = null;
  viewCount: number | null = null;
}

export class RecommendedSubjectCourse extends JsonModel {
  static readonly modelName = 'RecommendedSubjectCourse';
  static readonly fields = [
    'categoryId int',
    'coverUrl text',
    'id int',
    'mobileCoverUrl text',
    'position int',
    'subjectId int',
    'title text',
    'type int',
  ];
  categoryId: number | null = null;
  coverUrl: string | null = null;
  id: number | null = null;
  mobileCoverUrl: string | null = null;
  position: number | null = null;
  subjectId: number | null = null;
  title: string | null = null;
  type: number | null = null;
}

export class HomeDiscussionResponse extends JsonModel {
  static readonly modelName = 'HomeDiscussionResponse';
  static readonly fields = ['data HomeDiscussion', 'message text', 'status int'];
  data: HomeDiscussion | null = null;
  message: string | null = null;
  status: number | null = null;
}

export class HomeDiscussion extends JsonModel {
  static readonly modelName = 'HomeDiscussion';
  static readonly fields = ['coverUrl text', 'displayStatus int', 'id int', 'simpleName text'];
  coverUrl: string | null = null;
  displayStatus: number | null = null;
  id: number | null = null;
  simpleName: string | null = null;
}

export class RelatedResourceListData extends JsonModel {
  static readonly modelName = 'RelatedResourceListData';
  static readonly fields = ['array RelatedResourcePage'];
  array: RelatedResourcePage | null = null;
}

export class RelatedResourcePage extends JsonModel {
  static readonly modelName = 'RelatedResourcePage';
  static readonly fields = ['datas [RelatedResource]'];
  datas: RelatedResource[] | null = null;
}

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

export class RecentLearningRecord extends JsonModel {
  static readonly modelName = 'RecentLearningRecord';
  static readonly fields = [
    'createdAt int',
    'duration int',
    'finishedAt text',
    'id int',
    'isDeleted int',
    'learningProgressUniqueId LearningRecordKey',
    'percent int',
    'status int',
    'updatedAt int',
    'videoWatchTime int',
  ];
  createdAt: number | null = null;
  duration: number | null = null;
  finishedAt: string | null = null;
  id: number | null = null;
  isDeleted: number | null = null;
  learningProgressUniqueId: LearningRecordKey | null = null;
  percent: number | null = null;
  status: number | null = null;
  updatedAt: number | null = null;
  videoWatchTime: number | null = null;
}

export class LearningRecordKey extends JsonModel {
  static readonly modelName = 'LearningRecordKey';
  static readonly fields = ['resourceId int', 'type int', 'userId int', 'videoId int'];
  resourceId: number | null = null;
  type: number | null = null;
  userId: number | null = null;
  videoId: number | null = null;
}

export class SplashAdvertData extends JsonModel {
  static readonly modelName = 'SplashAdvertData';
  static readonly fields = ['object SplashAdvert'];
  object: SplashAdvert | null = null;
}

export class SplashAdvert extends JsonModel {
  static readonly modelName = 'SplashAdvert';
  static readonly fields = ['id int', 'duration int', 'imgInfo text', 'redirectInfo text'];
  id: number | null = null;
  duration: number | null = null;
  imgInfo: string | null = null;
  redirectInfo: string | null = null;
}

export class LearningProgressReport extends JsonModel {
  static readonly modelName = 'LearningProgressReport';
  static readonly fields = [
    'duration int',
    'percent int',
    'resourceId int',
    'type int',
    'videoId int',
    'videoNo int',
    'videoWatchTime int',
  ];
  duration: number | null = null;
  percent: number | null = null;
  resourceId: number | null = null;
  type: number | null = null;
  videoId: number | null = null;
  videoNo: number | null = null;
  videoWatchTime: number | null = null;
}

export class SubjectListData extends JsonModel {
  static readonly modelName = 'SubjectListData';
  static readonly fields = ['array SubjectPage'];
  array: SubjectPage | null = null;
}

export class SubjectPage extends JsonModel {
  static readonly modelName = 'SubjectPage';
  static readonly fields = ['datas [Subject]', 'offset int', 'total int'];
  datas: Subject[] | null = null;
  offset: number | null = null;
  total: number | null = null;
}

export class Subject extends JsonModel {
  static readonly modelName = 'Subject';
  static readonly fields = [
    'categoryId int',
    'courseNum int',
    'coverUrl text',
    'id int',
    'intro text',
    'publishAt int',
    'title text',
    'courseList [SubjectCourse]',
    'viewCount int',
    'backgroundUrl text',
    'mobileCoverUrl text',
  ];
  categoryId: number | null = null;
  courseNum: number | null = null;
  coverUrl: string | null = null;
  id: number | null = null;
  intro: string | null = null;
  publishAt: number | null = null;
  title: string | null = null;
  courseList: SubjectCourse[] | null = null;
  viewCount: number | null = null;
  backgroundUrl: string | null = null;
  mobileCoverUrl: string | null = null;
}

export class SubjectCourse extends JsonModel {
  static readonly modelName = 'SubjectCourse';
  static readonly fields = [
    'categoryId int',
    'position int',
    'coverUrl text',
    'id int',
    'subjectId int',
    'title text',
    'type int',
  ];
  categoryId: number | null = null;
  position: number | null = null;
  coverUrl: string | null = null;
  id: number | null = null;
  subjectId: number | null = null;
  title: string | null = null;
  type: number | null = null;
}

export class SubjectDetailData extends JsonModel {
  static readonly modelName = 'SubjectDetailData';
  static readonly fields = ['object SubjectDetail'];
  object: SubjectDetail | null = null;
}

export class SubjectDetail extends JsonModel {
  static readonly modelName = 'SubjectDetail';
  static readonly fields = [
    'catalogs [SubjectCatalog]',
    'categoryId int',
    'courseNum int',
    'coverUrl text',
    'favCount int',
    'id int',
    'intro text',
    'likeCount int',
    'publishAt int',
    'replyCount int',
    'title text',
    'viewCount int',
    'hasFav int',
    'hasLike int',
    'backgroundUrl text',
    'mobileCoverUrl text',
  ];
  catalogs: SubjectCatalog[] | null = null;
  categoryId: number | null = null;
  courseNum: number | null = null;
  coverUrl: string | null = null;
  favCount: number | null = null;
  id: number | null = null;
  intro: string | null = null;
  likeCount: number | null = null;
  publishAt: number | null = null;
  replyCount: number | null = null;
  title: string | null = null;
  viewCount: number | null = null;
  hasFav: number | null = null;
  hasLike: number | null = null;
  backgroundUrl: string | null = null;
  mobileCoverUrl: string | null = null;
}

export class SubjectCatalog extends JsonModel {
  static readonly modelName = 'SubjectCatalog';
  static readonly fields = ['courses [CatalogCourse]', 'id int', 'name text', 'position int'];
  courses: CatalogCourse[] | null = null;
  id: number | null = null;
  name: string | null = null;
  position: number | null = null;
}

export class CatalogCourse extends JsonModel {
  static readonly modelName = 'CatalogCourse';
  static readonly fields = [
    'authorInfo text',
    'catalogId int',
    'categoryId int',
    'content text',
    'coverUrl text',
    'mobileCoverUrl text',
    'favCount int',
    'id int',
    'intro text',
    'likeCount int',
    'position int',
    'publishAt int',
    'replyCount int',
    'title text',
    'type int',
    'viewCount int',
  ];
  authorInfo: string | null = null;
  catalogId: number | null = null;
  categoryId: number | null = null;
  content: string | null = null;
  coverUrl: string | null = null;
  mobileCoverUrl: string | null = null;
  favCount: number | null = null;
  id: number | null = null;
  intro: string | null = null;
  likeCount: number | null = null;
  position: number | null = null;
  publishAt: number | null = null;
  replyCount: number | null = null;
  title: string | null = null;
  type: number | null = null;
  viewCount: number | null = null;
}

export class RefreshedTokenData extends JsonModel {
  static readonly modelName = 'RefreshedTokenData';
  static readonly fields = ['object RefreshedToken'];
  object: RefreshedToken | null = null;
}

export class RefreshedToken extends JsonModel {
  static readonly modelName = 'RefreshedToken';
  static readonly fields = [
    'accessToken text masked',
    'firstLogin bool',
    'oldUserExists bool',
    'refreshToken text masked',
    'registered bool',
  ];
  accessToken: string | null = null;
  firstLogin: boolean | null = null;
  oldUserExists: boolean | null = null;
  refreshToken: string | null = null;
  registered: boolean | null = null;
}

export class RecommendedDiscussionListData extends JsonModel {
  static readonly modelName = 'RecommendedDiscussionListData';
  static readonly fields = ['array RecommendedDiscussionPage'];
  array: RecommendedDiscussionPage | null = null;
}

export class RecommendedDiscussionPage extends JsonModel {
  static readonly modelName = 'RecommendedDiscussionPage';
  static readonly fields = ['datas [RecommendedDiscussion]'];
  datas: RecommendedDiscussion[] | null = null;
}

export class RecommendedDiscussion extends JsonModel {
  static readonly modelName = 'RecommendedDiscussion';
  static readonly fields = [
    'coverUrl text',
    'id int',
    'interactionNum int',
    'name text',
    'viewNum int',
    'publishAt int',
  ];
  coverUrl: string | null = null;
  id: number | null = null;
  interactionNum: number | null = null;
  name: string | null = null;
  viewNum: number | null = null;
  publishAt: number | null = null;
}

export class DiscussionViewCategoryListData extends JsonModel {
  static readonly modelName = 'DiscussionViewCategoryListData';
  static readonly fields = ['array DiscussionViewCategoryPage'];
  array: DiscussionViewCategoryPage | null = null;
}

export class DiscussionViewCategoryPage extends JsonModel {
  static readonly modelName = 'DiscussionViewCategoryPage';
  static readonly fields = ['datas [DiscussionViewCategory]'];
  datas: DiscussionViewCategory[] | null = null;
}

export class DiscussionViewCategory extends JsonModel {
  static readonly modelName = 'DiscussionViewCategory';
  static readonly fields = [
    'discussionId int',
    'id int',
    'name text',
    'position int',
    'viewNum int',
    'type int',
  ];
  discussionId: number | null = null;
  id: number | null = null;
  name: string | null = null;
  position: number | null = null;
  viewNum: number | null = null;
  type: number | null = null;
}

export class PostPage extends JsonModel {
  static readonly modelName = 'PostPage';
  static readonly fields = ['datas [Post]', 'pages int', 'seed int', 'total int', 'offset int'];
  datas: Post[] | null = null;
  pages: number | null = null;
  seed: number | null = null;
  total: number | null = null;
  offset: number | null = null;
}

export class PostListData extends JsonModel {
  static readonly modelName = 'PostListData';
  static readonly fields = ['array PostPage'];
  array: PostPage | null = null;
}

export class Post extends JsonModel {
  static readonly modelName = 'Post';
  static readonly fields = [
    'commentNum int',
    'content text',
    'contentType int',
    'createUser PostCreator',
    'commentLimit int',
    'createdAt int',
    'discussion Discussion',
    'hasLiked int',
    'hasImpeach int',
    'id int',
    'isCreateUser int',
    'isDiscussionExisted int',
    'isExisted int',
    'isTop int',
    'likeNum int',
    'favNum int',
    'isRecommend bool',
    'hasFav int',
    'operateMark text',
    'picList [PostPicture]',
    'shareNum int',
    'title text',
    'topAt text',
    'updatedAt text',
    'videoList [PostVideo]',
    'browseNum int',
  ];
  static readonly equality = ['id'];
  commentNum: number | null = null;
  content: string | null = null;
  contentType: number | null = null;
  createUser: PostCreator | null = null;
  commentLimit: number | null = null;
  createdAt: number | null = null;
  discussion: Discussion | null = null;
  hasLiked: number | null = null;
  hasImpeach: number | null = null;
  id: number | null = null;
  isCreateUser: number | null = null;
  isDiscussionExisted: number | null = null;
  isExisted: number | null = null;
  isTop: number | null = null;
  likeNum: number | null = null;
  favNum: number | null = null;
  isRecommend: boolean | null = null;
  hasFav: number | null = null;
  operateMark: string | null = null;
  picList: PostPicture[] | null = null;
  shareNum: number | null = null;
  title: string | null = null;
  topAt: string | null = null;
  updatedAt: string | null = null;
  videoList: PostVideo[] | null = null;
  browseNum: number | null = null;
}

export class PostCreator extends JsonModel {
  static readonly modelName = 'PostCreator';
  static readonly fields = [
    'appleId text',
    'area int',
    'authorized int',
    'careerDirection int',
    'createdAt int',
    'headPicUrl text',
    'id int',
    'illegal int',
    'mail text masked',
    'name text',
    'phone text masked',
    'qq text',
    'sex int',
    'sign text',
    'updatedAt int',
    'weibo text',
    'weixin text',
  ];
  appleId: string | null = null;
  area: number | null = null;
  authorized: number | null = null;
  careerDirection: number | null = null;
  createdAt: number | null = null;
  headPicUrl: string | null = null;
  id: number | null = null;
  illegal: number | null = null;
  mail: string | null = null;
  name: string | null = null;
  phone: string | null = null;
  qq: string | null = null;
  sex: number | null = null;
  sign: string | null = null;
  updatedAt: number | null = null;
  weibo: string | null = null;
  weixin: string | null = null;
}

export class Discussion extends JsonModel {
  static readonly modelName = 'Discussion';
  static readonly fields = [
    'articleDigest text',
    'articleId int',
    'backgroundUrl text',
    'commentLimit int',
    'coverUrl text',
    'createdAt int',
    'hotAt text',
    'id int',
    'isHot int',
    'lastEditUserId int',
    'name text',
    'offlineAt text',
    'publishAt text',
    'simpleName text',
    'status int',
    'title text',
    'updatedAt int',
    'viewLimit int',
  ];
  articleDigest: string | null = null;
  articleId: number | null = null;
  backgroundUrl: string | null = null;
  commentLimit: number | null = null;
  coverUrl: string | null = null;
  createdAt: number | null = null;
  hotAt: string | null = null;
  id: number | null = null;
  isHot: number | null = null;
  lastEditUserId: number | null = null;
  name: string | null = null;
  offlineAt: string | null = null;
  publishAt: string | null = null;
  simpleName: string | null = null;
  status: number | null = null;
  title: string | null = null;
  updatedAt: number | null = null;
  viewLimit: number | null = null;
}

export class PostPicture extends JsonModel {
  static readonly modelName = 'PostPicture';
  static readonly fields = ['dataId text', 'size int', 'taskId text', 'title text', 'url text'];
  static readonly textLabel = 'TopicDynamicDatasPicList';
  dataId: string | null = null;
  size: number | null = null;
  taskId: string | null = null;
  title: string | null = null;
  url: string | null = null;
}

export class PostVideo extends JsonModel {
  static readonly modelName = 'PostVideo';
  static readonly fields = [
    'coverUrl text',
    'dataId text',
    'format text',
    'size int',
    'taskId text',
    'title text',
    'totalTime int',
    'url text',
  ];
  static readonly textLabel = 'TopicDynamicDatasVideoList';
  coverUrl: string | null = null;
  dataId: string | null = null;
  format: string | null = null;
  size: number | null = null;
  taskId: string | null = null;
  title: string | null = null;
  totalTime: number | null = null;
  url: string | null = null;
}

export class PublishedPost extends JsonModel {
  static readonly modelName = 'PublishedPost';
  static readonly fields = [
    'content text',
    'contentType int',
    'createUserId int',
    'createdAt text',
    'discussionId int',
    'id int',
    'isTop int',
    'operateMark text',
    'picUrl text',
    'status int',
    'title text',
    'topAt text',
    'updatedAt text',
    'videoUrl text',
  ];
  content: string | null = null;
  contentType: number | null = null;
  createUserId: number | null = null;
  createdAt: string | null = null;
  discussionId: number | null = null;
  id: number | null = null;
  isTop: number | null = null;
  operateMark: string | null = null;
  picUrl: string | null = null;
  status: number | null = null;
  title: string | null = null;
  topAt: string | null = null;
  updatedAt: string | null = null;
  videoUrl: string | null = null;
}

export class FollowedDiscussionListData extends JsonModel {
  static readonly modelName = 'FollowedDiscussionListData';
  static readonly fields = ['array FollowedDiscussionPage'];
  array: FollowedDiscussionPage | null = null;
}

export class FollowedDiscussionPage extends JsonModel {
  static readonly modelName = 'FollowedDiscussionPage';
  static readonly fields = ['datas [FollowedDiscussion]', 'total int'];
  datas: FollowedDiscussion[] | null = null;
  total: number | null = null;
}

export class FollowedDiscussion extends JsonModel {
  static readonly modelName = 'FollowedDiscussion';
  static readonly fields = [
    'coverUrl text',
    'id int',
    'hasBrowsed int',
    'name text',
    'simpleName text',
    'totalViewNum int',
    'newViewNum int',
  ];
  coverUrl: string | null = null;
  id: number | null = null;
  hasBrowsed: number | null = null;
  name: string | null = null;
  simpleName: string | null = null;
  totalViewNum: number | null = null;
  newViewNum: number | null = null;
}

export class DiscussionDetail extends JsonModel {
  static readonly modelName = 'DiscussionDetail';
  static readonly fields = [
    'articleId int',
    'backgroundUrl text',
    'browseNum int',
    'commentLimit int',
    'coverUrl text',
    'id int',
    'interactionNum int',
    'isFirstVisit int',
    'isHot int',
    'name text',
    'simpleName text',
    'title text',
    'viewLimit int',
    'viewNum int',
  ];
  articleId: number | null = null;
  backgroundUrl: string | null = null;
  browseNum: number | null = null;
  commentLimit: number | null = null;
  coverUrl: string | null = null;
  id: number | null = null;
  interactionNum: number | null = null;
  isFirstVisit: number | null = null;
  isHot: number | null = null;
  name: string | null = null;
  simpleName: string | null = null;
  title: string | null = null;
  viewLimit: number | null = null;
  viewNum: number | null = null;
}

export class OpenSizeContent extends JsonModel {
  static readonly modelName = 'OpenSizeContent';
  static readonly fields = [
    'content text',
    'createdAt int',
    'id int',
    'open bool',
    'size int',
    'updatedAt int',
  ];
  content: string | null = null;
  createdAt: number | null = null;
  id: number | null = null;
  open: boolean | null = null;
  size: number | null = null;
  updatedAt: number | null = null;
}

export class DiscussionListData extends JsonModel {
  static readonly modelName = 'DiscussionListData';
  static readonly fields = ['array DiscussionPage'];
  array: DiscussionPage | null = null;
}

export class DiscussionPage extends JsonModel {
  static readonly modelName = 'DiscussionPage';
  static readonly fields = ['datas [DiscussionItem]'];
  datas: DiscussionItem[] | null = null;
}

export class DiscussionItem extends JsonModel {
  static readonly modelName = 'DiscussionItem';
  static readonly fields = [
    'coverUrl text',
    'id int',
    'interactionNum int',
    'publishAt int',
    'name text',
    'browseNum int',
    'recommendedViewNum int',
    'viewNum int',
  ];
  coverUrl: string | null = null;
  id: number | null = null;
  interactionNum: number | null = null;
  publishAt: number | null = null;
  name: string | null = null;
  browseNum: number | null = null;
  recommendedViewNum: number | null = null;
  viewNum: number | null = null;
}

export class DiscussionOffsetPage extends JsonModel {
  static readonly modelName = 'DiscussionOffsetPage';
  static readonly fields = ['datas [DiscussionItem]', 'offset int'];
  datas: DiscussionItem[] | null = null;
  offset: number | null = null;
}

export class IdentityAuthData extends JsonModel {
  static readonly modelName = 'IdentityAuthData';
  static readonly fields = ['object IdentityAuth'];
  object: IdentityAuth | null = null;
}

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

export class BlockedUserListData extends JsonModel {
  static readonly modelName = 'BlockedUserListData';
  static readonly fields = ['array BlockedUserPage'];
  array: BlockedUserPage | null = null;
}

export class BlockedUserPage extends JsonModel {
  static readonly modelName = 'BlockedUserPage';
  static readonly fields = ['datas [BlockedUser]'];
  datas: BlockedUser[] | null = null;
}

export class BlockedUser extends JsonModel {
  static readonly modelName = 'BlockedUser';
  static readonly fields = [
    'blockUserAvatar text',
    'blockUserId int',
    'blockUserName text',
    'createdAt int',
    'userId int',
    'type int',
    'updatedAt int',
  ];
  blockUserAvatar: string | null = null;
  blockUserId: number | null = null;
  blockUserName: string | null = null;
  createdAt: number | null = null;
  userId: number | null = null;
  type: number | null = null;
  updatedAt: number | null = null;
}

export class UserInfoData extends JsonModel {
  static readonly modelName = 'UserInfoData';
  static readonly fields = ['object UserInfo'];
  object: UserInfo | null = null;
}

export class UserInfo extends JsonModel {
  static readonly modelName = 'UserInfo';
  static readonly fields = [
    'adminUserId int',
    'appleId text',
    'area int',
    'authorized int',
    'canWatchFreshLive bool',
    'careerDirection int',
    'hasSelectedCareerDirection int',
    'createdAt int',
    'headPicUrl text',
    'id int',
    'illegal int',
    'loginType int',
    'mail text masked',
    'name text',
    'phone text masked',
    'qq text',
    'roles int',
    'sex int',
    'sign text',
    'studentId int',
    'teacherId int',
    'updatedAt int',
    'weibo text',
    'weixin text',
  ];
  adminUserId: number | null = null;
  appleId: string | null = null;
  area: number | null = null;
  authorized: number | null = null;
  canWatchFreshLive: boolean | null = null;
  careerDirection: number | null = null;
  hasSelectedCareerDirection: number | null = null;
  createdAt: number | null = null;
  headPicUrl: string | null = null;
  id: number | null = null;
  illegal: number | null = null;
  loginType: number | null = null;
  mail: string | null = null;
  name: string | null = null;
  phone: string | null = null;
  qq: string | null = null;
  roles: number | null = null;
  sex: number | null = null;
  sign: string | null = null;
  studentId: number | null = null;
  teacherId: number | null = null;
  updatedAt: number | null = null;
  weibo: string | null = null;
  weixin: string | null = null;
}

export class UserStatistic extends JsonModel {
  static readonly modelName = 'UserStatistic';
  static readonly fields = ['browsedResourceNum int', 'favNum int', 'duration int', 'viewNum int'];
  browsedResourceNum: number | null = null;
  favNum: number | null = null;
  duration: number | null = null;
  viewNum: number | null = null;
}

export class AppVersionData extends JsonModel {
  static readonly modelName = 'AppVersionData';
  static readonly fields = ['object AppVersion'];
  object: AppVersion | null = null;
}

export class AppVersion extends JsonModel {
  static readonly modelName = 'AppVersion';
  static readonly fields = [
    'content text',
    'createdAt int',
    'deviceType int',
    'downloadUrl text',
    'id int',
    'level int',
    'numVersion int',
    'status int',
    'updatedAt int',
    'version text',
  ];
  content: string | null = null;
  createdAt: number | null = null;
  deviceType: number | null = null;
  downloadUrl: string | null = null;
  id: number | null = null;
  level: number | null = null;
  numVersion: number | null = null;
  status: number | null = null;
  updatedAt: number | null = null;
  version: string | null = null;
}

export class CourseVideo extends JsonModel {
  static readonly modelName = 'CourseVideo';
  static readonly fields = [
    'id int',
    'title text',
    'totalTime int',
    'coverUrl text',
    'originalSize int',
    'normalSize int',
    'superSize int',
    'highSize int',
  ];
  id: number | null = null;
  title: string | null = null;
  totalTime: number | null = null;
  coverUrl: string | null = null;
  originalSize: number | null = null;
  normalSize: number | null = null;
  superSize: number | null = null;
  highSize: number | null = null;
}

export class VisitorData extends JsonModel {
  static readonly modelName = 'VisitorData';
  static readonly fields = ['object Visitor'];
  object: Visitor | null = null;
}

export class Visitor extends JsonModel {
  static readonly modelName = 'Visitor';
  static readonly fields = [
    'createdAt int',
    'id text',
    'name text',
    'updatedAt int',
    'visitorToken text masked',
  ];
  createdAt: number | null = null;
  id: string | null = null;
  name: string | null = null;
  updatedAt: number | null = null;
  visitorToken: string | null = null;
}

/** Every model, in registry order. */
export const MODEL_TYPES = [
  CurriculumCertificate,
  CertificateCurriculum,
  CertificateUser,
  HotCurriculumListData,
  CurriculumPage,
  UserCurriculumListData,
  UserCurriculumPage,
  EvaluationClass,
  EvaluationTimeLimit,
  EvaluationQuestion,
  QuestionOption,
  EvaluationResult,
  SmallClass,
  Curriculum,
  LearningProgress,
  ClassVideo,
  LearningNextStep,
  CareerSiteListData,
  CareerSitePage,
  CareerSite,
  ActivityCategoryListData,
  ActivityCategoryPage,
  ActivityCategory,
  ActivityListData,
  ExploreInfo,
  ActivityPage,
  Activity,
  ActivityDetail,
  ActivityTeam,
  ActivityTeamMember,
  ActivityParticipant,
  ActivityNews,
  ActivityInfo,
  WorksCategory,
  WorksCategoryEditor,
  ParentWorksCategory,
  WorksUrlData,
  WorksUrl,
  BannerListData,
  BannerPage,
  Banner,
  RedirectInfo,
  RedirectTarget,
  CategoryListData,
  CategoryPage,
  Category,
  CommentListData,
  CommentPage,
  CommentData,
  Comment,
  CourseDetailData,
  CourseDetail,
  CourseVideoContent,
  CourseAuthorInfo,
  CourseDetailListData,
  CourseDetailPage,
  CourseListData,
  CoursePage,
  Course,
  FavoriteVideoContent,
  FavoriteVideo,
  FeedbackRequest,
  FeedbackPicture,
  UploadTokenData,
  UploadToken,
  UploadedFile,
  FreshCourseListData,
  FreshCoursePage,
  FreshCourse,
  VideoContentRecord,
  VideoContentVideo,
  HomeRecommendPage,
  HomeRecommendItem,
  HotSearchData,
  HotSearchWords,
  ViewTextData,
  ViewText,
  EmploymentConfigData,
  EmploymentConfig,
  LearningHistoryListData,
  LearningHistoryPage,
  LearningHistoryItem,
  HistoryPercent,
  HistoryVideoPosition,
  LoginToken,
  MasterShareData,
  MasterShare,
  NewsVideoContent,
  NewsVideoContentVideo,
  MessageOverview,
  NoticeMessageListData,
  NoticeMessagePage,
  NoticeMessage,
  MessagePreview,
  MessageLink,
  MessageResource,
  InteractionMessage,
  UnreadCountListData,
  UnreadCountPage,
  UnreadCount,
  UnreadCountData,
  ActivityParticipationListData,
  ActivityParticipationPage,
  ActivityParticipation,
  PostStatistic,
  FavoriteListData,
  FavoritePage,
  FavoriteItem,
  NewsBriefData,
  NewsBrief,
  NewsDetailData,
  NewsDetail,
  NewsData,
  News,
  NewsListData,
  NewsPage,
  ShowcaseCategoryListData,
  ShowcaseCategoryPage,
  ShowcaseCategory,
  ShowcaseData,
  ShowcaseListData,
  ShowcasePage,
  Showcase,
  ShowcaseAuthorInfo,
  ShowcaseResources,
  ShowcasePicture,
  ShowcaseBriefData,
  ShowcaseBrief,
  FavoriteAuthorInfo,
  NewPost,
  NewPostPicture,
  NewPostVideo,
  CurriculumCardResponse,
  CurriculumCardListData,
  CurriculumCardPage,
  CurriculumCard,
  RecommendedCurriculumListData,
  RecommendedCurriculumPage,
  RecommendedCurriculum,
  SubjectBriefListData,
  SubjectBriefPage,
  SubjectBrief,
  RecommendedSubjectListData,
  RecommendedSubjectPage,
  RecommendedSubject,
  RecommendedSubjectCourse,
  HomeDiscussionResponse,
  HomeDiscussion,
  RelatedResourceListData,
  RelatedResourcePage,
  RelatedResource,
  RecentLearningRecord,
  LearningRecordKey,
  SplashAdvertData,
  SplashAdvert,
  LearningProgressReport,
  SubjectListData,
  SubjectPage,
  Subject,
  SubjectCourse,
  SubjectDetailData,
  SubjectDetail,
  SubjectCatalog,
  CatalogCourse,
  RefreshedTokenData,
  RefreshedToken,
  RecommendedDiscussionListData,
  RecommendedDiscussionPage,
  RecommendedDiscussion,
  DiscussionViewCategoryListData,
  DiscussionViewCategoryPage,
  DiscussionViewCategory,
  PostPage,
  PostListData,
  Post,
  PostCreator,
  Discussion,
  PostPicture,
  PostVideo,
  PublishedPost,
  FollowedDiscussionListData,
  FollowedDiscussionPage,
  FollowedDiscussion,
  DiscussionDetail,
  OpenSizeContent,
  DiscussionListData,
  DiscussionPage,
  DiscussionItem,
  DiscussionOffsetPage,
  IdentityAuthData,
  IdentityAuth,
  BlockedUserListData,
  BlockedUserPage,
  BlockedUser,
  UserInfoData,
  UserInfo,
  UserStatistic,
  AppVersionData,
  AppVersion,
  CourseVideo,
  VisitorData,
  Visitor,
] as const;

registerModels(MODEL_TYPES);

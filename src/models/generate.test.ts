// @vitest-environment node
import { readFile, readdir } from 'node:fs/promises';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import {
  RECORDS_FOLDER,
  formatModelsSource,
  generateModelsSource,
  generateRecordSources,
  parseSchema,
} from './generate';
import * as models from './index';

const schemaPath = fileURLToPath(new URL('./models.schema', import.meta.url));
const generatedPath = fileURLToPath(new URL('./models.gen.ts', import.meta.url));
const recordsPath = fileURLToPath(new URL(`./${RECORDS_FOLDER}/`, import.meta.url));

// The registry order of the service's model table; every dispatch walks it.
const REGISTRY_ORDER = `
  CurriculumCertificate CertificateCurriculum CertificateUser HotCurriculumListData CurriculumPage
  UserCurriculumListData UserCurriculumPage EvaluationClass EvaluationTimeLimit EvaluationQuestion
  QuestionOption EvaluationResult SmallClass Curriculum LearningProgress ClassVideo LearningNextStep
  CareerSiteListData CareerSitePage CareerSite ActivityCategoryListData ActivityCategoryPage
  ActivityCategory ActivityListData ExploreInfo ActivityPage Activity ActivityDetail ActivityTeam
  ActivityTeamMember ActivityParticipant ActivityNews ActivityInfo WorksCategory WorksCategoryEditor
  ParentWorksCategory WorksUrlData WorksUrl BannerListData BannerPage Banner RedirectInfo
  RedirectTarget CategoryListData CategoryPage Category CommentListData CommentPage CommentData
  Comment CourseDetailData CourseDetail CourseVideoContent CourseAuthorInfo CourseDetailListData
  CourseDetailPage CourseListData CoursePage Course FavoriteVideoContent FavoriteVideo
  FeedbackRequest FeedbackPicture UploadTokenData UploadToken UploadedFile FreshCourseListData
  FreshCoursePage FreshCourse VideoContentRecord VideoContentVideo HomeRecommendPage
  HomeRecommendItem HotSearchData HotSearchWords ViewTextData ViewText EmploymentConfigData
  EmploymentConfig LearningHistoryListData LearningHistoryPage LearningHistoryItem HistoryPercent
  HistoryVideoPosition LoginToken MasterShareData MasterShare NewsVideoContent
  NewsVideoContentVideo MessageOverview NoticeMessageListData NoticeMessagePage NoticeMessage
  MessagePreview MessageLink MessageResource InteractionMessage UnreadCountListData
  UnreadCountPage UnreadCount UnreadCountData ActivityParticipationListData
  ActivityParticipationPage ActivityParticipation PostStatistic FavoriteListData FavoritePage
  FavoriteItem NewsBriefData NewsBrief NewsDetailData NewsDetail NewsData News NewsListData
  NewsPage ShowcaseCategoryListData ShowcaseCategoryPage ShowcaseCategory ShowcaseData
  ShowcaseListData ShowcasePage Showcase ShowcaseAuthorInfo ShowcaseResources ShowcasePicture
  ShowcaseBriefData ShowcaseBrief FavoriteAuthorInfo NewPost NewPostPicture NewPostVideo
  CurriculumCardResponse CurriculumCardListData CurriculumCardPage CurriculumCard
  RecommendedCurriculumListData RecommendedCurriculumPage RecommendedCurriculum
  SubjectBriefListData SubjectBriefPage SubjectBrief RecommendedSubjectListData
  RecommendedSubjectPage RecommendedSubject RecommendedSubjectCourse HomeDiscussionResponse
  HomeDiscussion RelatedResourceListData RelatedResourcePage RelatedResource RecentLearningRecord
  LearningRecordKey SplashAdvertData SplashAdvert LearningProgressReport SubjectListData
  SubjectPage Subject SubjectCourse SubjectDetailData SubjectDetail SubjectCatalog CatalogCourse
  RefreshedTokenData RefreshedToken RecommendedDiscussionListData RecommendedDiscussionPage
  RecommendedDiscussion DiscussionViewCategoryListData DiscussionViewCategoryPage
  DiscussionViewCategory PostPage PostListData Post PostCreator Discussion PostPicture PostVideo
  PublishedPost FollowedDiscussionListData FollowedDiscussionPage FollowedDiscussion
  DiscussionDetail OpenSizeContent DiscussionListData DiscussionPage DiscussionItem
  DiscussionOffsetPage IdentityAuthData IdentityAuth BlockedUserListData BlockedUserPage
  BlockedUser UserInfoData UserInfo UserStatistic AppVersionData AppVersion CourseVideo
  VisitorData Visitor
`
  .trim()
  .split(/\s+/);

describe('generated models', () => {
  it('are up to date with the schema', async () => {
    const [schema, generated] = await Promise.all([
      readFile(schemaPath, 'utf8'),
      readFile(generatedPath, 'utf8'),
    ]);
    const fresh = await formatModelsSource(generateModelsSource(schema), generatedPath);
    expect(fresh === generated, 'models.gen.ts is stale: npx tsx src/models/generate.ts').toBe(
      true,
    );
  });

  it('have up-to-date record modules, and no others', async () => {
    const expected = generateRecordSources(await readFile(schemaPath, 'utf8'));
    expect((await readdir(recordsPath)).toSorted()).toStrictEqual([...expected.keys()].toSorted());
    const stale: string[] = [];
    for (const [name, source] of expected) {
      const path = join(recordsPath, name);
      const [fresh, generated] = await Promise.all([
        formatModelsSource(source, path),
        readFile(path, 'utf8'),
      ]);
      if (fresh !== generated) stale.push(name);
    }
    expect(stale, 'stale records: npx tsx src/models/generate.ts').toStrictEqual([]);
  });

  it('are registered in the registry order, 202 of them', () => {
    expect(REGISTRY_ORDER).toHaveLength(202);
    expect(models.MODEL_TYPES.map((m) => m.modelName)).toStrictEqual(REGISTRY_ORDER);
  });

  it('each carry their exported name as modelName', () => {
    for (const model of models.MODEL_TYPES) {
      expect(models[model.modelName as keyof typeof models]).toBe(model);
    }
  });

  it('hold all 1,163 fields of the model tables', async () => {
    const schema = parseSchema(await readFile(schemaPath, 'utf8'));
    expect(schema.reduce((n, m) => n + m.fields.length, 0)).toBe(1163);
  });
});

describe('schema parser', () => {
  it.each([
    ['an unknown model', 'A\n  b [B]', /unknown model B/],
    ['a key twice', 'A\n  b int\n  b text', /line 3: key "b" twice/],
    ['a bad type', 'A\n  b number', /line 2: bad type/],
    ['an initial value of another type', "A\n  b int =''", /bad initial value/],
    ['nonnull on a list that starts null', 'A\n  b [A] nonnull', /nonnull/],
    ['equality by an unknown key', 'A eq=c\n  b int', /compares by "c"/],
    ['a key that shadows a member', 'A\n  toJson text', /bad key/],
    ['a field before any model', '  b int', /before the first model/],
  ])('rejects %s', (_, schema, message) => {
    expect(() => parseSchema(schema)).toThrow(message);
  });

  it('reads models, options, initial values and flags', () => {
    expect(
      parseSchema("# note\nA eq=b label=L\n  b text ='' masked # why\n  c [A] =[] nonnull"),
    ).toStrictEqual([
      {
        name: 'A',
        equality: ['b'],
        label: 'L',
        fields: [
          { key: 'b', type: 'text', initial: "''", flags: ['masked'] },
          { key: 'c', type: '[A]', initial: '[]', flags: ['nonnull'] },
        ],
      },
    ]);
  });
});

import { EventBus } from '../../app/eventBus';
import { CertificateAvailableEvent } from '../../app/events';
import {
  goHome,
  isMainTabRoute,
  pageTypeOf,
  popRoutesUntil,
  pushPage,
  replacePage,
} from '../../app/navigation';
import { AppGlobals } from '../../app/globals';
import type { LearningNextStep } from '../../models';
import { fetchCurriculumCertificate } from '../requests';
import { pageElement } from '../../ui/state/openPage';

/** The main tab page's college tab. */
export const COLLEGE_TAB_INDEX = 2;

export type NextStepKind = 'nextLesson' | 'exercise' | 'certificate' | 'site' | 'college';

/** What a next step leads to; a type below 1 (or none) counts like 5 and up. */
export function nextStepKind(nextStep: LearningNextStep): NextStepKind {
  return nextStepKindOf(nextStep.nextStepType);
}

export function nextStepKindOf(nextStepType: number | null | undefined): NextStepKind {
  switch (nextStepType) {
    case 1:
      return 'nextLesson';
    case 2:
      return 'exercise';
    case 3:
      return 'certificate';
    case 4:
      return 'site';
    default:
      return 'college';
  }
}

/** What a lesson page remembers of its own lesson-end actions. */
export interface LessonEndState {
  readonly nextStep: LearningNextStep | null;
  certificateOpened: boolean;
}

export function openNextLesson(nextStep: LearningNextStep): void {
  const id = nextStep.smallClassOfNextStep?.id;
  if (id == null) return;
  void replacePage(pageElement('LessonPage', { smallClassId: id }), { allowSameType: true });
}

export function openExercise(nextStep: LearningNextStep): void {
  const id = nextStep.smallClassOfNextStep?.id;
  if (id == null) return;
  void replacePage(pageElement('ExerciseIntroPage', { evaluationClassId: id }));
}

export function openCertificatePageOnce(page: LessonEndState): void {
  const curriculumId = page.nextStep?.currentCareerCurriculumId;
  if (page.certificateOpened || curriculumId == null) return;
  page.certificateOpened = true;
  void replacePage(pageElement('CertificatePage', { curriculumId }));
}

/**
 * Back to the site page or the main tab page below, dialogs and sheets included; a new site page
 * over the main tab page when none was below.
 */
export function goToCollegeSitePage(siteId: number): void {
  const isSitePage = (route: { kind: string; build: () => unknown }) =>
    route.kind === 'page' && pageTypeOf(route.build) === 'CollegeSitePage';
  popRoutesUntil((route) => isMainTabRoute(route) || isSitePage(route));
  const top = AppGlobals.navigatorKey.current;
  if (top && isSitePage(top)) return;
  void pushPage(pageElement('CollegeSitePage', { siteId }), { transition: 'none' });
}

export function finishToCollege(nextStep: LearningNextStep): void {
  if (nextStep.nextStepType === 4 && nextStep.currentCareerSiteId != null) {
    goToCollegeSitePage(nextStep.currentCareerSiteId);
  } else {
    goHome({ index: COLLEGE_TAB_INDEX });
  }
}

/** The action of a next step's button, run after the page's report. */
export function runLessonEndAction(page: LessonEndState): void {
  const nextStep = page.nextStep;
  if (!nextStep) return;
  switch (nextStepKind(nextStep)) {
    case 'nextLesson':
      return openNextLesson(nextStep);
    case 'exercise':
      return openExercise(nextStep);
    case 'certificate':
      return openCertificatePageOnce(page);
    default:
      return finishToCollege(nextStep);
  }
}

/**
 * At a lesson or exercise result page's tear-down: a certificate that is ready and whose page
 * was not opened from here is announced, once it has arrived.
 */
export function checkCertificateOnLeave(page: LessonEndState): void {
  const nextStep = page.nextStep;
  if (!nextStep || nextStep.nextStepType !== 3 || page.certificateOpened) return;
  const curriculumId = nextStep.currentCareerCurriculumId;
  if (curriculumId == null) return;
  void fetchCurriculumCertificate(curriculumId).then((result) => {
    const id = page.nextStep?.currentCareerCurriculumId;
    if (result.status !== 1 || !result.data || id == null) return;
    EventBus.instance.fire(new CertificateAvailableEvent(id, result.data));
  });
}

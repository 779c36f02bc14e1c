/** Shared set-up of the questionnaire editors' page tests: a page below the editor, and a working copy. */
import { vi } from 'vitest';
import { getApp } from '@/platform/app/app';
import { openPage } from '@/platform/navigation/open-page';
import { systemBack } from '@/platform/navigation/router';
import { usePageTest, type PageTest } from '@/platform/testing/pageTest';
import type { QuestionnaireEditForm } from '../questionnaireForm';

/** The page the editors are opened from (the list or the preview, in the app). */
export const BELOW_ROUTE = 'pages/test/below';
export const EDITOR_PATH = '/admin-api/hospital/doctorPage/questionnaire';

const EDITOR_ROUTES = [
  'pages/workRoom/consultation/create',
  'pages/workRoom/consultation/createCategory',
  'pages/workRoom/consultation/createTitle',
];

/** `unbuilt`: routes that stand in the table without a page, whatever the app has. */
export function useEditorPageTest(unbuilt: string[] = []): PageTest {
  return usePageTest({
    pages: [
      { entry: { path: BELOW_ROUTE, style: {} }, component: { render: () => null } },
      ...unbuilt.map((path) => ({ entry: { path, style: {} } })),
    ],
    preload: EDITOR_ROUTES,
  });
}

/** Signs in, opens the page below, then the route on top of it; timers are fake from then on. */
export async function openOnTop(page: PageTest, open: () => Promise<boolean>): Promise<void> {
  page.signIn();
  await page.open(BELOW_ROUTE);
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  await open();
  await page.settle();
}

export function openEditor(page: PageTest, query: { id?: number; type?: 'template' } = {}): Promise<void> {
  return openOnTop(page, () => openPage('pages/workRoom/consultation/create', query));
}

export async function wait(page: PageTest, ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms);
  await page.settle();
}

export async function pressSystemBack(page: PageTest): Promise<void> {
  await systemBack();
  await page.settle();
}

export function slots() {
  return getApp().globalData;
}

/** A working copy with one category of one single-choice question. */
export function filledForm(name = '脾胃问诊'): QuestionnaireEditForm {
  return {
    name,
    description: '',
    categories: [
      {
        categoryName: '寒热',
        description: '',
        questions: [
          {
            questionText: '您平时怕冷还是怕热？',
            questionType: 1,
            isRequired: 0,
            sortOrder: 0,
            status: 1,
            options: [
              { text: '怕冷', optionText: '怕冷', isNormal: 0, scoreValue: 0, sortOrder: 0 },
              { text: '都不明显', optionText: '都不明显', isNormal: 1, scoreValue: 0, sortOrder: 1 },
            ],
          },
        ],
      },
    ],
  };
}

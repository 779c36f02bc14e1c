/** The questionnaire editors' routes and the query keys they take. */
import type { RoutePath } from '@/pages';

export const EDITOR_ROUTE = 'pages/workRoom/consultation/create' satisfies RoutePath;
export const CATEGORY_EDITOR_ROUTE = 'pages/workRoom/consultation/createCategory' satisfies RoutePath;
export const QUESTION_EDITOR_ROUTE = 'pages/workRoom/consultation/createTitle' satisfies RoutePath;
export const PREVIEW_ROUTE = 'pages/workRoom/consultation/preview' satisfies RoutePath;

export type EntryEditMode = 'create' | 'edit';

declare module '@/pages' {
  interface RouteQueries {
    /** `id` alone edits that questionnaire; with `type: 'template'` it is copied; none: blank. */
    'pages/workRoom/consultation/create': { id?: string | number; type?: 'template' };
    /** `index`: in edit mode, the category's position in the working copy. */
    'pages/workRoom/consultation/createCategory': { mode?: EntryEditMode; index?: number };
    /** `index`: in edit mode, the question's position in the category's full list. */
    'pages/workRoom/consultation/createTitle': { mode?: EntryEditMode; index?: number };
  }
}

const WHOLE_NUMBER = /^\d+$/;

/** Any mode but "edit" is create. */
export function entryEditMode(value: string | undefined): EntryEditMode {
  return value === 'edit' ? 'edit' : 'create';
}

/** The route's `index` as a position; undefined when it is not a whole number. */
export function positionOf(value: string | undefined): number | undefined {
  return value !== undefined && WHOLE_NUMBER.test(value) ? Number(value) : undefined;
}

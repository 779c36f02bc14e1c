/** The nine shortcut tiles of the studio home, in their order; none passes a query. */
import { TILE_ICONS } from './studioIcons';
import type { PlainRoute } from './studioRoutes';

export interface StudioTile {
  label: string;
  route: PlainRoute;
  icon: string;
}

export const TILE_ICON_SIZE = 56;

export const functionList: readonly StudioTile[] = [
  { label: '添加患者', route: 'pages/workRoom/patient', icon: TILE_ICONS.addPatient },
  { label: '开方', route: 'pages/workRoom/square-root/square-root', icon: TILE_ICONS.prescribe },
  { label: '澄和好方', route: 'pages/workRoom/good-doctor/good-doctor', icon: TILE_ICONS.goodFormula },
  { label: '门诊预约', route: 'pages/workRoom/appointment/index', icon: TILE_ICONS.clinicBooking },
  { label: '问诊单', route: 'pages/workRoom/consultation/consultation', icon: TILE_ICONS.questionnaire },
  { label: '医案', route: 'pages/mine/medical-records/index', icon: TILE_ICONS.caseNotes },
  { label: '编辑公告', route: 'pages/workRoom/announcement/index', icon: TILE_ICONS.announcement },
  { label: '工作室设置', route: 'pages/mine/studio/index', icon: TILE_ICONS.studioSettings },
  { label: '工作排班', route: 'pages/work/scheduling/edit-clinic', icon: TILE_ICONS.workSchedule },
];

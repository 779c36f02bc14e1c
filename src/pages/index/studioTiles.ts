/** The nine shortcut tiles of the studio home, in their order; none passes a query. */
import type { TileIcon } from './studioIcons';
import type { PlainRoute } from './studioRoutes';

export interface StudioTile {
  label: string;
  route: PlainRoute;
  /** Its picture, by name in the studio's pictures. */
  icon: TileIcon;
}

export const TILE_ICON_SIZE = 56;

export const functionList: readonly StudioTile[] = [
  { label: '添加患者', route: 'pages/workRoom/patient', icon: 'addPatient' },
  { label: '开方', route: 'pages/workRoom/square-root/square-root', icon: 'prescribe' },
  { label: '澄和好方', route: 'pages/workRoom/good-doctor/good-doctor', icon: 'goodFormula' },
  { label: '门诊预约', route: 'pages/workRoom/appointment/index', icon: 'clinicBooking' },
  { label: '问诊单', route: 'pages/workRoom/consultation/consultation', icon: 'questionnaire' },
  { label: '医案', route: 'pages/mine/medical-records/index', icon: 'caseNotes' },
  { label: '编辑公告', route: 'pages/workRoom/announcement/index', icon: 'announcement' },
  { label: '工作室设置', route: 'pages/mine/studio/index', icon: 'studioSettings' },
  { label: '工作排班', route: 'pages/work/scheduling/edit-clinic', icon: 'workSchedule' },
];

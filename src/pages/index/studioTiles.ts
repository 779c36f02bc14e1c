/** The nine shortcut tiles of the studio home, in their order; none passes a query. */
import { TILE_ICONS } from './studioIcons';

export interface StudioTile {
  label: string;
  path: string;
  icon: string;
}

export const TILE_ICON_SIZE = 56;

export const functionList: readonly StudioTile[] = [
  { label: '添加患者', path: '/pages/workRoom/patient', icon: TILE_ICONS.addPatient },
  { label: '开方', path: '/pages/workRoom/square-root/square-root', icon: TILE_ICONS.prescribe },
  { label: '澄和好方', path: '/pages/workRoom/good-doctor/good-doctor', icon: TILE_ICONS.goodFormula },
  { label: '门诊预约', path: '/pages/workRoom/appointment/index', icon: TILE_ICONS.clinicBooking },
  { label: '问诊单', path: '/pages/workRoom/consultation/consultation', icon: TILE_ICONS.questionnaire },
  { label: '医案', path: '/pages/mine/medical-records/index', icon: TILE_ICONS.caseNotes },
  { label: '编辑公告', path: '/pages/workRoom/announcement/index', icon: TILE_ICONS.announcement },
  { label: '工作室设置', path: '/pages/mine/studio/index', icon: TILE_ICONS.studioSettings },
  { label: '工作排班', path: '/pages/work/scheduling/edit-clinic', icon: TILE_ICONS.workSchedule },
];

/**
 * The clinic home page module: the doctor's institutions with a two-week overview each
 * (门诊信息) and the bookings of offline clinic sessions (预约记录). Set up by the clinic home
 * and by its copy among the schedule pages (in the page's own setup, so it hears the first
 * show); `variant` holds all that differs between them.
 */
import { ref } from 'vue';
import { onShow, openPage, showToast, usePage } from '@/platform';
import { useClinicShare } from './clinicShare';
import { useAppointmentList, useClinicInstitutions } from './clinicHome';
import { overviewDateQuery, PAST_DAY_TEXT, type OverviewDay } from './clinicOverview';
import type { ClinicCard } from './clinicCards';
import {
  ANNOUNCEMENT_ROUTE,
  firstTab,
  HISTORY_ROUTE,
  INSTITUTION_FORM_ROUTE,
  INSTITUTIONS_TAB,
  RECORDS_TAB,
  type ClinicHomeVariant,
} from './clinicHomeVariant';

const LIST_END_OFFSET_PX = 100;

export function useClinicHomePage(variant: ClinicHomeVariant) {
  const { query } = usePage(variant.route);
  const institutions = useClinicInstitutions();
  const bookings = useAppointmentList(institutions.clinicOptions);

  const posterRef = ref<{ id: string } | null>(null);
  const share = useClinicShare(() => posterRef.value?.id, variant.shareDoctorField);

  const currentTab = ref(INSTITUTIONS_TAB);
  const showClinicFilter = ref(false);

  function switchTab(tab: number): void {
    if (tab === currentTab.value) return;
    currentTab.value = tab;
    if (tab === RECORDS_TAB) void bookings.reset();
  }

  switchTab(variant.readsCurrent ? firstTab(query.current) : INSTITUTIONS_TAB);

  onShow(() => {
    void institutions.getMedicalInstitutionsPage();
    // Back on 门诊信息, loading nothing for the switch; 预约记录 reloads when opened again.
    if (variant.resetTabOnShow) currentTab.value = INSTITUTIONS_TAB;
  });

  function selectDate(card: ClinicCard, day: OverviewDay): void {
    if (day.isPast) {
      showToast({ title: PAST_DAY_TEXT, icon: 'none' });
      return;
    }
    void openPage(variant.editorRoute, { id: String(card.id), date: overviewDateQuery(day) });
  }

  function editClinicInfo(card: ClinicCard): void {
    void openPage(variant.editorRoute, { id: String(card.id) });
  }

  function handleRightIconClick(): void {
    void openPage(currentTab.value === INSTITUTIONS_TAB ? INSTITUTION_FORM_ROUTE : HISTORY_ROUTE);
  }

  function publishAnnouncement(): void {
    void openPage(ANNOUNCEMENT_ROUTE);
  }

  function onListScroll(event: Event): void {
    const area = event.target as HTMLElement;
    if (area.scrollHeight - area.scrollTop - area.clientHeight <= LIST_END_OFFSET_PX)
      void bookings.onScrollToLower();
  }

  return {
    variant,
    institutions,
    bookings,
    share,
    posterRef,
    currentTab,
    showClinicFilter,
    switchTab,
    selectDate,
    editClinicInfo,
    handleRightIconClick,
    publishAnnouncement,
    onListScroll,
  };
}

export type ClinicHomePage = ReturnType<typeof useClinicHomePage>;

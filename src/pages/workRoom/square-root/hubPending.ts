/** The hub's 待开方 list: drafts and prescriptions sent for confirmation, 20 a page, page 1 at every show. */
import { getPrescriptionsHistory } from '@/api/prescriptionApi';
import type { PageResult } from '@/utils/types';
import type { StoredPrescription } from '@/api/types';
import { usePagedList, type ListPage } from '@/composables/usePagedList';
import { onShow, openPage, showToast } from '@/platform';
import { COMPOSER_PAGE_ROUTE } from './online/composer/composerRoute';
import { STATUS_CONFIRMED } from './online/composer/composerFooter';
import { pendingRow, type PendingRow } from './hubMenu';

export const HUB_PAGE_SIZE = 20;
const PENDING_SHOW_TYPE = 0;
export const CONFIRMED_ROUTE = 'pages/workRoom/square-root/surePrescript/surePrescriptConfirm';

/**
 * A null reply gives an empty page instead of throwing. A missing total counts as 0 and is not
 * replaced by the list length.
 */
function pageOf(data: unknown): ListPage<StoredPrescription> {
  const page = (data ?? {}) as Partial<PageResult<StoredPrescription>>;
  const list = Array.isArray(page.list) ? page.list : [];
  return { list, total: typeof page.total === 'number' ? page.total : 0 };
}

export function useHubPending() {
  const pending = usePagedList<PendingRow>(
    async (pageNo, pageSize) => {
      const reply = await getPrescriptionsHistory({ pageNo, pageSize, showType: PENDING_SHOW_TYPE });
      const page = pageOf(reply.data);
      return { list: page.list.map(pendingRow), total: page.total };
    },
    {
      pageSize: HUB_PAGE_SIZE,
      loadOnOpen: false,
      failureText: '加载失败',
      // Rows without an id are keyed by name and weekday, for example "暂无姓名-星期一".
      key: (row) => row.id ?? `${row.patientName}-${row.weekDay}`,
    },
  );
  // Since `loadOnOpen` is false, this is what loads the first page, and it also brings the list up
  // to date when the user returns from a prescription.
  onShow(() => void pending.refresh());

  function handlePrescription(row: PendingRow): void {
    // Both targets need the id in their query, so a blank one stops here with a toast. An id of 0
    // passes.
    if (row.id === undefined || row.id === null || row.id === '') {
      showToast({ title: '处方ID不存在', icon: 'none' });
      return;
    }
    // Only a confirmed prescription goes to the sending page. Other statuses, and rows with none,
    // open in the composer for editing.
    if (row.workflowStatus === STATUS_CONFIRMED) void openPage(CONFIRMED_ROUTE, { id: row.id });
    else void openPage(COMPOSER_PAGE_ROUTE, { title: '编辑处方', type: 'edit', prescriptionId: row.id });
  }

  return { pending, handlePrescription };
}

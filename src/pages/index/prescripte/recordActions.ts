/** The pages a stored prescription leads to: a new one from it, its order, its review and send. */
import type { RecordId } from '@/api/types';
import { openPage } from '@/platform';
import './prescripteRoutes';
import '@/pages/workRoom/square-root/online/composer/composerRoute';

/** 再次开方: the composer starts a new prescription from this one. */
export const prescribeAgain = (id: RecordId) =>
  openPage('pages/workRoom/square-root/online/online', { type: 'again', prescriptionId: id });

export const openOrderDetail = (id: RecordId) => openPage('pages/index/prescripte/order-detail', { id });

export const openHistoryDetail = (id: RecordId) => openPage('pages/index/prescripte/history-detail', { id });

/** 发送/支付: the stored prescription in the composer's review-and-send mode. */
export const openReviewAndSend = (id: RecordId) =>
  openPage('pages/workRoom/square-root/online/onlineSee', {
    title: '发送处方',
    type: 'see',
    prescriptionId: id,
  });

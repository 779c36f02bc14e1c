/**
 * The query keys of the pages the chat's cards and action bar open (built elsewhere). A page the
 * chat opens to send something into it carries the chat's patient (`orderId`, `userId`) on.
 */
declare module '@/pages' {
  interface RouteQueries {
    'pages/index/prescripte/history-detail': { id: string | number };
    'pages/index/patient/patientsMedicalRecords': { id: string | number };
    'pages/index/patient/patinet-Ask-detail': { id: string | number };
    'pages/index/patient/patinet-follow-detail': { id: string | number };
    'pages/workRoom/follow-up/follow-detail': { type: 'preview'; id: string | number };
    /** Without keys the preview shows the editor's unsaved questionnaire; `title` names the bar. */
    'pages/workRoom/consultation/preview': {
      type?: 'preview' | 'IM';
      id?: string | number;
      title?: string;
      orderId?: string | number;
      userId?: string | number;
    };
    /** `type` "IM" when opened from a chat; the studio home opens them without. */
    'pages/workRoom/consultation/consultation': {
      type?: 'IM';
      orderId?: string | number;
      userId?: string | number;
    };
    'pages/workRoom/follow-up/follow-up': {
      type?: 'IM';
      orderId?: string | number;
      userId?: string | number;
    };
    /** From the composer's product card: `fromProductCard` "1" with the product shown there. */
    'pages/workRoom/good-doctor/good-doctor': {
      type?: 'IM';
      orderId?: string | number;
      fromProductCard?: '1';
      productId?: string | number;
    };
    /**
     * `from` "Ask" with `user` the patient's JSON text, or "Sn" (face to face) with `orderId` too;
     * without `from`, `orderId` is the consultation of the chat it was opened from (or through). The AI page opens it with `from`
     * "ai-prescription" and the title; the formula list with the ready-made formula it adds.
     */
    'pages/workRoom/square-root/online/openOnline': {
      from?: 'Ask' | 'Sn' | 'ai-prescription';
      user?: string;
      orderId?: string | number;
      title?: string;
      prescriptionType?: 'good-doctor-product';
      goodDoctorId?: string | number;
    };
  }
}

export {};

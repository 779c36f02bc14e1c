/** The query keys of the pages the chat's cards and action bar open (built elsewhere). */
declare module '@/pages' {
  interface RouteQueries {
    'pages/index/prescripte/history-detail': { id: string | number };
    'pages/index/patient/patientsMedicalRecords': { id: string | number };
    'pages/index/patient/patinet-Ask-detail': { id: string | number };
    'pages/index/patient/patinet-follow-detail': { id: string | number };
    'pages/workRoom/follow-up/follow-detail': { type: 'preview'; id: string | number };
    /** Without keys the preview shows the editor's unsaved questionnaire. */
    'pages/workRoom/consultation/preview': { type?: 'preview' | 'IM'; id?: string | number };
    /** `type` "IM" when opened from a chat; the studio home opens them without. */
    'pages/workRoom/consultation/consultation': { type?: 'IM' };
    'pages/workRoom/follow-up/follow-up': { type?: 'IM' };
    /** `fromProductCard` "1" and `productId` from the composer's product card. */
    'pages/workRoom/good-doctor/good-doctor': {
      type?: 'IM';
      fromProductCard?: '1';
      productId?: string | number;
    };
    /** `from` "Ask" with `user` the patient's JSON text; without keys the patient is the stored one. */
    'pages/workRoom/square-root/online/openOnline': {
      from?: 'Ask';
      user?: string;
      /** A ready-made formula added from the formula list. */
      prescriptionType?: 'good-doctor-product';
      goodDoctorId?: string | number;
    };
  }
}

export {};

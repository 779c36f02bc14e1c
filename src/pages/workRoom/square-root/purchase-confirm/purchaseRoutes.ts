/** The query keys of the purchase page, the address book and the address form. */
declare module '@/pages' {
  interface RouteQueries {
    /** `mode` "draft": the page reads the purchase draft the composer stored. */
    'pages/workRoom/square-root/purchase-confirm/purchase-confirm': { mode?: 'draft' };
    /** `selectedId`: the address in use, marked in the list. */
    'pages/workRoom/square-root/purchase-confirm/address-select': { selectedId?: string | number };
    /** `addressId` edits that address; `backDelta`: pages to go back after saving. */
    'pages/workRoom/square-root/purchase-confirm/add-address': {
      addressId?: string | number;
      backDelta?: number;
    };
  }
}

export const PURCHASE_ROUTE = 'pages/workRoom/square-root/purchase-confirm/purchase-confirm';
export const ADDRESS_BOOK_ROUTE = 'pages/workRoom/square-root/purchase-confirm/address-select';
export const ADDRESS_FORM_ROUTE = 'pages/workRoom/square-root/purchase-confirm/add-address';
/** The consultation tab, where the app lands after a payment. */
export const CONSULTATION_TAB_ROUTE = 'pages/work/index';

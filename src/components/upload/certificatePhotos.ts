/**
 * The rules of the certificate photo widgets: which record field each area writes, the
 * widget's own copy of those fields, and what a stored upload reports to the placing page.
 */

/** How a licence is given: one electronic image, or the paper certificate's second and third pages. */
export type CertificateKind = 'electronic' | 'paper';
export const INITIAL_CERTIFICATE_KIND: CertificateKind = 'electronic';

/** What a widget tells its page after a stored upload. */
export interface UploadImageEvent {
  /** The `DoctorInfo` field of the photo. */
  type: string;
  url: string;
  certificateType: CertificateKind;
}

export interface PhotoArea {
  /** The `DoctorInfo` field the area writes. */
  field: string;
  label: string;
}

export interface LicencePhotoFields {
  electronic: PhotoArea;
  paper: readonly [PhotoArea, PhotoArea];
}

export const PRACTICE_CERT_FIELDS: LicencePhotoFields = {
  electronic: { field: 'practiceCertPage1', label: '电子证件' },
  paper: [
    { field: 'practiceCertPage2', label: '第二页照片' },
    { field: 'practiceCertPage3', label: '第三页照片' },
  ],
};

export const QUALIFICATION_CERT_FIELDS: LicencePhotoFields = {
  electronic: { field: 'qualificationCertPage1', label: '电子证件' },
  paper: [
    { field: 'qualificationCertPage2', label: '第二页照片' },
    { field: 'qualificationCertPage3', label: '第三页照片' },
  ],
};

export const ID_CARD_AREAS: readonly PhotoArea[] = [
  { field: 'idCardFront', label: '身份证正面' },
  { field: 'idCardBack', label: '身份证反面' },
];

export function areasOf(fields: LicencePhotoFields, kind: CertificateKind): readonly PhotoArea[] {
  return kind === 'electronic' ? [fields.electronic] : fields.paper;
}

export function allAreas(fields: LicencePhotoFields): readonly PhotoArea[] {
  return [fields.electronic, ...fields.paper];
}

/** The photo text a record holds for a field ('' when it holds none or no text). */
export function photoOf(record: Readonly<Record<string, unknown>> | null | undefined, field: string): string {
  const value = record?.[field];
  return typeof value === 'string' ? value : '';
}

/**
 * The copy overlaid with a newly handed record: every area field the record holds replaces
 * the copy's; fields it lacks keep the copy's photo.
 */
export function overlayCopy(
  copy: Readonly<Record<string, string>>,
  record: Readonly<Record<string, unknown>> | null | undefined,
  areas: readonly PhotoArea[],
): Record<string, string> {
  const next = { ...copy };
  for (const { field } of areas) if (record && field in record) next[field] = photoOf(record, field);
  return next;
}

export function emptyCopy(areas: readonly PhotoArea[]): Record<string, string> {
  return Object.fromEntries(areas.map(({ field }) => [field, '']));
}

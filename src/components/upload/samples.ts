/** What each sample popup shows: its title and its sample picture, by the placing page's choice. */
import type { CertificateKind } from './certificatePhotos';

export interface Sample {
  title: string;
  /** The sample picture; none for a choice without one. */
  image: string | null;
}

const SAMPLE_DIR = '/static/exampe';
/** Identity-document types, 1 to 4; index 0 is no type. */
export const ID_DOCUMENT_NAMES = ['', '身份证', '台胞证', '回乡证', '护照'] as const;

const ID_DOCUMENT_IMAGES: Readonly<Record<number, string>> = {
  2: `${SAMPLE_DIR}/taiwan.jpg`,
  3: `${SAMPLE_DIR}/permitFront.jpg`,
  4: `${SAMPLE_DIR}/passport.jpg`,
};

/**
 * Only a number is looked up: the text '2' gives '', and so do 0, 5 and undefined. The caller
 * never gets undefined to put into a title.
 */
export function idDocumentName(selType: unknown): string {
  return typeof selType === 'number' ? (ID_DOCUMENT_NAMES[selType] ?? '') : '';
}

export function idDocumentSample(selType: unknown): Sample {
  // Type 1 has a name but no picture, so idDocumentSample(1) is titled 身份证示例 with image null,
  // while 4 gets passport.jpg. A value that is no type leaves the bare title 示例.
  const image = typeof selType === 'number' ? (ID_DOCUMENT_IMAGES[selType] ?? null) : null;
  return { title: `${idDocumentName(selType)}示例`, image };
}

function licenceSample(
  kind: CertificateKind | string | undefined,
  name: string,
  images: Readonly<Record<CertificateKind, string>>,
): Sample {
  // Title and picture decide separately. 'other' or undefined is titled 纸质 like paper, but gets no
  // picture, because images is read only for the two exact kinds.
  const title = kind === 'electronic' ? `电子${name}示例` : `纸质${name}示例`;
  const image = kind === 'electronic' || kind === 'paper' ? images[kind] : null;
  return { title, image };
}

export function practiceCertSample(kind: CertificateKind | string | undefined): Sample {
  return licenceSample(kind, '执业医师证', {
    electronic: `${SAMPLE_DIR}/practic.jpg`,
    paper: `${SAMPLE_DIR}/practicPaper.jpg`,
  });
}

export function qualificationCertSample(kind: CertificateKind | string | undefined): Sample {
  return licenceSample(kind, '医师资格证', {
    electronic: `${SAMPLE_DIR}/practicDoctor.jpg`,
    paper: `${SAMPLE_DIR}/practicDoctorP.jpg`,
  });
}

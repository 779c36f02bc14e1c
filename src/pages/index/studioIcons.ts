/**
 * The studio home's own line pictures (tiles, QR icon, certification banner), drawn as SVG
 * so they scale to any screen and never fail to load.
 */
const TILE_STROKE = '#cb5644';
/**
 * Fill of the soft shape that lies under a tile's outline.
 */
const TILE_ACCENT = '#f3d9d4';

/**
 * Packs the drawing into a data address, so an image can show it without a request.
 */
function svgSource(viewBox: string, body: string): string {
  // The namespace is required: without it a browser does not render a standalone SVG as an image.
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${viewBox}">${body}</svg>`;
  // The encoding is needed because a raw "#", as in the colours, would start the address's
  // fragment and cut the drawing off there. It also turns the banner's Chinese text into UTF-8
  // escapes, matching the charset named in front.
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}

/**
 * Shapes are drawn on a 48 by 48 grid and inherit the group's stroke and empty fill. A shape with
 * its own fill and stroke attributes, such as one made by accent, overrides them.
 */
function lineIcon(body: string): string {
  return svgSource(
    '0 0 48 48',
    `<g fill="none" stroke="${TILE_STROKE}" stroke-width="3" stroke-linecap="round" stroke-linejoin="round">${body}</g>`,
  );
}

/** The same shape filled softly beneath the outline. */
const accent = (shape: string) => shape.replace('/>', ` fill="${TILE_ACCENT}" stroke="none"/>`);

/**
 * The accent copy comes first in each drawing because SVG paints later shapes on top; the other
 * way round the fill would cover part of the outline. accent changes only the first "/>" it finds,
 * so hand it a single self-closed shape. The keys also form the TileIcon type, so renaming one
 * changes what a tile may name.
 */
function drawTileIcons() {
  return {
    addPatient: lineIcon(
      `${accent('<circle cx="20" cy="16" r="8"/>')}<circle cx="20" cy="16" r="8"/><path d="M6 40c1-8 7-13 14-13s13 5 14 13"/><path d="M38 18v12M32 24h12"/>`,
    ),
    prescribe: lineIcon(
      `${accent('<rect x="10" y="6" width="28" height="36" rx="4"/>')}<rect x="10" y="6" width="28" height="36" rx="4"/><path d="M17 16h14M17 24h14M17 32h8"/>`,
    ),
    goodFormula: lineIcon(
      `${accent('<path d="M12 20h24l-3 20H15z"/>')}<path d="M12 20h24l-3 20H15z"/><path d="M18 20c0-6 3-10 6-12 3 2 6 6 6 12"/>`,
    ),
    clinicBooking: lineIcon(
      `${accent('<rect x="6" y="10" width="36" height="32" rx="4"/>')}<rect x="6" y="10" width="36" height="32" rx="4"/><path d="M6 20h36M16 6v8M32 6v8M17 30l5 5 9-9"/>`,
    ),
    questionnaire: lineIcon(
      `${accent('<rect x="8" y="6" width="32" height="36" rx="4"/>')}<rect x="8" y="6" width="32" height="36" rx="4"/><path d="M16 16l2 2 4-4M26 16h8M16 28l2 2 4-4M26 28h8"/>`,
    ),
    caseNotes: lineIcon(
      `${accent('<path d="M10 8h20l8 8v26H10z"/>')}<path d="M10 8h20l8 8v26H10z"/><path d="M30 8v8h8M18 26h12M24 20v12"/>`,
    ),
    announcement: lineIcon(
      `${accent('<path d="M8 20h8l16-10v28L16 28H8z"/>')}<path d="M8 20h8l16-10v28L16 28H8z"/><path d="M38 18c2 3 2 9 0 12M14 28l3 12"/>`,
    ),
    studioSettings: lineIcon(
      `${accent('<circle cx="24" cy="24" r="14"/>')}<circle cx="24" cy="24" r="6"/><path d="M24 6v6M24 36v6M6 24h6M36 24h6M11 11l4 4M33 33l4 4M11 37l4-4M33 15l4-4"/>`,
    ),
    workSchedule: lineIcon(
      `${accent('<circle cx="24" cy="24" r="17"/>')}<circle cx="24" cy="24" r="17"/><path d="M24 13v11l8 5"/>`,
    ),
  } as const;
}

/** The names of the shortcut tiles' pictures. */
export type TileIcon = keyof ReturnType<typeof drawTileIcons>;

/**
 * These two pictures call svgSource directly because they need their own grids and colours instead
 * of the tile style. The banner's gradient is found by its id within the same drawing, so the id
 * and the fill that refers to it must change together.
 */
function drawStudioIcons() {
  return {
    tiles: drawTileIcons(),
    qr: svgSource(
      '0 0 24 24',
      '<g fill="none" stroke="#333" stroke-width="2"><rect x="3" y="3" width="7" height="7"/><rect x="14" y="3" width="7" height="7"/><rect x="3" y="14" width="7" height="7"/></g>' +
        '<g fill="#333"><rect x="5.5" y="5.5" width="2" height="2"/><rect x="16.5" y="5.5" width="2" height="2"/><rect x="5.5" y="16.5" width="2" height="2"/><rect x="14" y="14" width="3" height="3"/><rect x="18" y="18" width="3" height="3"/><rect x="18" y="14" width="3" height="2"/><rect x="14" y="19" width="2" height="2"/></g>',
    ),
    certificationBanner: svgSource(
      '0 0 690 150',
      '<defs><linearGradient id="b" x1="0" x2="1"><stop offset="0" stop-color="#d9644f"/><stop offset="1" stop-color="#f0a15f"/></linearGradient></defs>' +
        '<rect width="690" height="150" rx="18" fill="url(#b)"/>' +
        '<circle cx="610" cy="40" r="90" fill="#fff" fill-opacity="0.12"/>' +
        '<g fill="none" stroke="#fff" stroke-width="6" stroke-linejoin="round"><path d="M560 38l40-16 40 16v30c0 26-18 44-40 52-22-8-40-26-40-52z"/><path d="M582 72l12 12 24-26" stroke-linecap="round"/></g>' +
        '<text x="40" y="68" font-size="38" font-weight="700" fill="#fff" font-family="sans-serif">完成资质认证</text>' +
        '<text x="40" y="112" font-size="26" fill="#fff" fill-opacity="0.9" font-family="sans-serif">认证通过后即可开方、接诊</text>',
    ),
  };
}

/**
 * Undefined until the first call of studioIcons, then shared by the whole module.
 */
let drawn: ReturnType<typeof drawStudioIcons> | undefined;

/** The pictures, drawn when the studio home first shows and kept from then on. */
export function studioIcons(): ReturnType<typeof drawStudioIcons> {
  // Draws only while nothing is stored; later calls return the same object, so a change made by
  // one caller would show for the others.
  return (drawn ??= drawStudioIcons());
}

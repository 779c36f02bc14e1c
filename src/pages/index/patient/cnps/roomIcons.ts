/** The room's control pictures, drawn as SVG in the colour each control gives them. */

function icon(color: string, body: string): string {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48"><g fill="none" stroke="${color}" stroke-width="3.2" stroke-linecap="round" stroke-linejoin="round">${body}</g></svg>`;
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}

const WHITE = '#ffffff';
const GREY = '#666666';

const PHONE = '<path d="M8 20c9-8 23-8 32 0l-4 6-7-3v-5c-3-1-7-1-10 0v5l-7 3z" fill="currentColor"/>';
const MIC =
  '<rect x="18" y="6" width="12" height="22" rx="6"/><path d="M11 23a13 13 0 0 0 26 0M24 36v6M17 42h14"/>';
const CAMERA =
  '<path d="M6 16h8l3-5h14l3 5h8v22H6z"/><circle cx="24" cy="26" r="7"/><path d="M35 8l4 3-4 3"/>';
const PLANE = '<path d="M42 6L6 22l14 5 5 14z"/><path d="M20 27l22-21"/>';

export interface RoomIcons {
  hangUp: string;
  micOn: string;
  micOff: string;
  camera: string;
  leave: string;
}

let drawn: RoomIcons | undefined;

/** The pictures, drawn when the first room opens and kept for the rooms after it. */
export function roomIcons(): RoomIcons {
  return (drawn ??= {
    hangUp: icon(WHITE, PHONE.replace('fill="currentColor"', `fill="${WHITE}"`)),
    micOn: icon(GREY, MIC),
    micOff: icon(WHITE, `${MIC}<path d="M8 8l32 32"/>`),
    camera: icon(GREY, CAMERA),
    leave: icon(WHITE, PLANE),
  });
}

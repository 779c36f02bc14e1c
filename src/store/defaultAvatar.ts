/** The built-in picture of a user without an avatar: a grey silhouette, drawn inline so it never fails to load. */
const SILHOUETTE_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100">' +
  '<rect width="100" height="100" fill="#e6e6e6"/>' +
  '<circle cx="50" cy="38" r="18" fill="#bdbdbd"/>' +
  '<path d="M16 92c4-20 18-30 34-30s30 10 34 30z" fill="#bdbdbd"/>' +
  '</svg>';

export const DEFAULT_AVATAR = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(SILHOUETTE_SVG)}`;

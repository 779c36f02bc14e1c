/** Request and reply headers as the clients hand them over: one record of names and values. */
export type HttpHeaders = Record<string, string>;

/** The reply's headers as a record. */
export function headersOf(reply: Response): HttpHeaders {
  const out: HttpHeaders = {};
  reply.headers.forEach((value, key) => {
    out[key] = value;
  });
  return out;
}

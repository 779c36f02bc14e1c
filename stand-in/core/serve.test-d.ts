/**
 * A handler is held to its descriptor by the compiler alone: `npm run typecheck` fails when
 * the right handler below stops compiling or a `@ts-expect-error` line stops being an error.
 * Nothing here runs.
 */
import { endpoint } from '../../src/api/descriptor.ts';
import { refuse, serve } from './serve.ts';
import { integerField, textField } from './serveFields.ts';

interface Echo {
  name: string;
  count: number | null;
}

const ECHO = endpoint<{ name: string; count?: number }, Echo>('POST', '/test/echo');
const REFUSED_CODE = 1001;

/** Never called: only compiled. */
export function typedHandlers(): void {
  serve(ECHO, (req) =>
    textField(req.body, 'name') === ''
      ? refuse(REFUSED_CODE, '名字不能为空')
      : { name: textField(req.body, 'name'), count: integerField(req.body, 'count') ?? null },
  );
  serve(ECHO, async () => ({ name: 'x', count: 1 }));

  // @ts-expect-error the reply must be the descriptor's reply type
  serve(ECHO, () => ({ name: 'x' }));
  // @ts-expect-error a field the argument type does not have
  serve(ECHO, (req) => ({ name: textField(req.body, 'nmae'), count: null }));
}

/** @jest-environment node */
import { onEscapeKey } from '../escapeKey.web';

/**
 * A plain Event carries no `key`, so it is assigned on before dispatching.
 */
const press = (page: EventTarget, key: string) =>
  page.dispatchEvent(Object.assign(new Event('keydown'), { key }));

describe('Escape in the browser', () => {
  const globals = globalThis as { document?: unknown };
  afterEach(() => delete globals.document);

  it('runs the handler on Escape alone, until stopped', () => {
    const page = new EventTarget();
    globals.document = page;
    const handler = jest.fn();
    const stop = onEscapeKey(handler);
    press(page, 'Enter');
    press(page, 'Escape');
    expect(handler).toHaveBeenCalledTimes(1);
    stop();
    // The count staying at 1 shows that stop() took the listener off.
    press(page, 'Escape');
    expect(handler).toHaveBeenCalledTimes(1);
  });
});

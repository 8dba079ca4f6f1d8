import { useEffect, useRef, useState } from 'react';
import { useScreenAlive } from '../navigation';
import { ApiService } from '../services/ApiService';
import { tr } from '../utils/LocalizationService';
import { isObject, type JsonObject } from '../utils/readers';
import './LoadFailure.css';

/**
 * Whether a reply is a failed load rather than an answer, and its message if so. The REST client
 * turns every failure (no connection, a page that is no JSON, a 5xx, a session refused) into a
 * `status` false with its message; a server that refuses by itself answers `status` false or
 * "error", as a rule with a message of its own. A reply that is no map at all cannot be read
 * either. Each is told with its message, or "Server Error" when it brings none. Any other reply
 * is an answer, also one the screen does not accept: that one still reads as "nothing there".
 */
export function loadFailure(reply: unknown): string | null {
  if (isObject(reply)) {
    const status = reply.status;
    const refused =
      status === false || (typeof status === 'string' && status.trim().toLowerCase() === 'error');
    if (!refused) return null;
  }
  const message = isObject(reply) ? reply.message : undefined;
  const text =
    typeof message === 'string' ? message.trim() : typeof message === 'number' ? String(message) : '';
  return text === '' ? tr('server_error') : text;
}

/**
 * What a loaded screen without content says: the failure's message when its load failed, else
 * its own empty text. The message is the server's text, shown as text.
 */
export function EmptyText({
  failure,
  text,
  className,
}: {
  failure: string | null;
  text: string;
  className?: string;
}) {
  const failed = failure !== null;
  return (
    <span
      className={(className ?? '') + (failed ? ' load-failure' : '')}
      data-load-failure={failed || undefined}
    >
      {failed ? failure : text}
    </span>
  );
}

export interface OneLoad {
  isLoading: boolean;
  rows: JsonObject[];
  /** The message of a failed load; null after an answer. */
  failure: string | null;
}

/**
 * Loads a list once when the screen opens: `rowsOf` picks the rows of an accepted reply (null
 * when it is not accepted, which shows as empty). A failed load keeps no rows and tells its
 * message; an exception is logged and ends as empty. A reply after the screen closed is dropped.
 */
export function useListLoad(path: string, rowsOf: (reply: JsonObject) => unknown): OneLoad {
  const isAlive = useScreenAlive();
  const [state, setState] = useState<OneLoad>({ isLoading: true, rows: [], failure: null });
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void (async () => {
      let rows: JsonObject[] = [];
      let failure: string | null = null;
      try {
        const reply = await ApiService.get(path);
        if (!isAlive()) return;
        failure = loadFailure(reply);
        const list = failure === null && isObject(reply) ? rowsOf(reply) : null;
        if (Array.isArray(list)) rows = list.filter(isObject);
      } catch (error) {
        console.log('Fetch Error: ' + String(error));
      }
      if (isAlive()) setState({ isLoading: false, rows, failure });
    })();
  }, [path, rowsOf, isAlive]);

  return state;
}

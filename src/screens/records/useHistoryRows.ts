import { useEffect, useRef, useState } from 'react';
import { useScreenAlive } from '../../navigation';
import { ApiService } from '../../services/ApiService';
import type { JsonObject } from '../../utils/readers';
import { historyRowsOfReply } from './historyRecord';

/**
 * Loads a history list once when the screen opens. Any failure, a reply that is not accepted and
 * an exception all end in an empty list; nothing is shown or retried. A reply that arrives after
 * the screen closed is dropped.
 */
export function useHistoryRows(path: string): { isLoading: boolean; rows: JsonObject[] } {
  const isAlive = useScreenAlive();
  const [isLoading, setIsLoading] = useState(true);
  const [rows, setRows] = useState<JsonObject[]>([]);
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void (async () => {
      try {
        const reply = await ApiService.get(path);
        if (!isAlive()) return;
        const list = historyRowsOfReply(reply);
        if (list) setRows(list);
      } catch (error) {
        console.log('Fetch Error: ' + String(error));
      }
      if (isAlive()) setIsLoading(false);
    })();
  }, [path, isAlive]);

  return { isLoading, rows };
}

import { useCallback, useEffect, useRef, useState } from 'react';
import { uploadFile } from '@/core/utils/upload';

/** The folder of care-log pictures. */
export const CARE_FOLDER = 'skin';

/**
 * Uploads of one kind of picture: several may run at once; each hands its address on when it
 * ends, and `running` counts those still on their way.
 */
export function useUploads(onUploaded: (url: string) => void) {
  const [running, setRunning] = useState(0);
  const alive = useRef(true);
  const latest = useRef(onUploaded);
  latest.current = onUploaded;
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );
  const upload = useCallback(async (path: string) => {
    setRunning((n) => n + 1);
    try {
      const { url } = await uploadFile(path, CARE_FOLDER);
      if (alive.current && url) latest.current(url);
    } catch {
      // a failed upload leaves the slots as they were
    } finally {
      if (alive.current) setRunning((n) => n - 1);
    }
  }, []);
  return { running, upload };
}

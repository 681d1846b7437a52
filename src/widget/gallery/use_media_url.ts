// The URL an <img> or <video> loads an item from: an http(s) URL as it stands, an app path through
// the app's file layer (an object URL in the browser, freed when the view lets go of it).
import { useEffect, useState } from 'react';
import { fileUrl } from '../../utils/media_file_utils';

export interface MediaUrl {
  /** Undefined while the file is being read, and when it cannot be. */
  url: string | undefined;
  /** True when there is nothing to show: no path, or a file that cannot be read. */
  failed: boolean;
}

export function isNetworkPath(path: string | undefined): boolean {
  return (path ?? '').startsWith('http');
}

export function useMediaUrl(path: string | undefined): MediaUrl {
  const network = isNetworkPath(path);
  const [local, setLocal] = useState<MediaUrl>({ url: undefined, failed: false });

  useEffect(() => {
    if (network) return;
    if (!path) {
      setLocal({ url: undefined, failed: true });
      return;
    }
    let alive = true;
    let release: (() => void) | undefined;
    setLocal({ url: undefined, failed: false });
    fileUrl(path).then(
      (file) => {
        if (!alive) return file.release();
        release = file.release;
        setLocal({ url: file.url, failed: false });
      },
      () => {
        if (alive) setLocal({ url: undefined, failed: true });
      },
    );
    return () => {
      alive = false;
      release?.();
    };
  }, [path, network]);

  return network ? { url: path, failed: false } : local;
}

/*
 * Asks for library permission, then starts a load that fills the two lists through their setters;
 * leaving the page cancels the loads it started.
 */
import { useEffect, useRef, useState } from 'react';
import { type LibraryEntry, mediaLibrary } from '../../../platform/mediaLibrary';
import { loadAlbum } from '../albumLoader';
import { libraryPermissionStep } from '../permissionSteps';

/** The library's photos and videos, read again at every `reload` while the page lives. */
export function useAlbum(): { photos: LibraryEntry[]; videos: LibraryEntry[]; reload(): void } {
  const [photos, setPhotos] = useState<LibraryEntry[]>([]);
  const [videos, setVideos] = useState<LibraryEntry[]>([]);
  const live = useRef(true);
  const loads = useRef(new Set<() => void>());

  useEffect(() => {
    // Set again because React's strict mode cleans up and reruns effects on the same refs;
    // otherwise `reload` would stay blocked.
    live.current = true;
    const running = loads.current;
    return () => {
      live.current = false;
      for (const cancel of running) cancel();
      running.clear();
    };
  }, []);

  const reload = () => {
    void libraryPermissionStep().then((mayRead) => {
      // The page may go while permission is pending, and a load started then would miss the
      // cleanup.
      if (!mayRead || !live.current) return;
      loads.current.add(loadAlbum(mediaLibrary, { photos: setPhotos, videos: setVideos }));
    });
  };
  return { photos, videos, reload };
}

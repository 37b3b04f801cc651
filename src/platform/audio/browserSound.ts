/*
 * Plays stored files through an audio element. Opening starts an asynchronous read whose blob
 * becomes an object address, and the player is returned before that read is done. Load and
 * playback outcomes go back through callbacks, guarded by flags kept per opened player.
 */
import { joinPath } from '../files/memoryFiles';
import type { FilesModule } from '../files/types';
import type { SoundModule, SoundPlayer } from './types';

/** The parts of an audio element the player uses. */
export interface AudioElementLike {
  src: string;
  currentTime: number;
  onended: ((event: Event) => void) | null;
  onerror: ((event: Event | string) => void) | null;
  oncanplaythrough: ((event: Event) => void) | null;
  play(): Promise<void>;
  pause(): void;
  removeAttribute(name: string): void;
  /** Takes the element out of the page. */
  remove(): void;
}

export interface BrowserSoundDeps {
  files: Pick<FilesModule, 'readFile'>;
  createAudio(): AudioElementLike;
  createUrl(blob: Blob): string;
  revokeUrl(url: string): void;
}

/**
 * The sound player over an audio element, loading the app's file as an object address. A play
 * asked for while the file is still loading starts once it has loaded.
 */
export function createBrowserSound(deps: BrowserSoundDeps): SoundModule {
  return {
    open(path, basePath, onLoad): SoundPlayer {
      const audio = deps.createAudio();
      let url: string | undefined;
      let failed = false;
      let released = false;
      let told = false;
      let pendingPlay: (() => void) | undefined;
      let onEnd: ((success: boolean) => void) | undefined;

      const tell = (error: Error | null) => {
        // `oncanplaythrough` can fire again, for instance after a seek, so the loader is told just
        // the first outcome, and nothing after a release.
        if (told || released) return;
        told = true;
        onLoad(error);
      };
      const end = (success: boolean) => {
        // The callback is taken out before it is called, so it runs at most once, and a new play
        // started inside it keeps its own callback.
        const callback = onEnd;
        onEnd = undefined;
        callback?.(success);
      };
      audio.oncanplaythrough = () => tell(null);
      audio.onended = () => end(true);
      const fail = (error: Error) => {
        failed = true;
        tell(error);
        pendingPlay = undefined;
        end(false);
      };
      audio.onerror = () => fail(new Error('the file could not be played'));

      const full = basePath === '' ? path : joinPath(basePath, path);
      deps.files.readFile(full).then(
        (blob) => {
          // No address is made after a release, since nothing would be left to revoke it.
          if (released) return;
          url = deps.createUrl(blob);
          audio.src = url;
          const play = pendingPlay;
          pendingPlay = undefined;
          play?.();
        },
        () => fail(new Error(`no file at ${full}`)),
      );

      const start = () => {
        audio.play().catch(() => end(false));
      };

      return {
        play(callback) {
          if (released || failed) {
            callback?.(false);
            return;
          }
          // A play asked for over an earlier one first ends that one with false, even if it was
          // still waiting for the file.
          end(false);
          onEnd = callback;
          if (url === undefined) pendingPlay = start;
          else start();
        },
        stop() {
          pendingPlay = undefined;
          // Dropping the callback means a stopped play reports no end at all, neither true nor
          // false.
          onEnd = undefined;
          audio.pause();
          audio.currentTime = 0;
        },
        release() {
          if (released) return;
          released = true;
          pendingPlay = undefined;
          onEnd = undefined;
          audio.pause();
          audio.removeAttribute('src');
          audio.remove();
          if (url !== undefined) deps.revokeUrl(url);
          url = undefined;
        },
      };
    },
  };
}

import { SCAN_TEXT, SCAN_VIDEO, writeQrVideo } from './qrVideo';

/** Runs once before any browser starts: the scan projects' fake camera reads its video at launch. */
export default function globalSetup(): void {
  writeQrVideo(SCAN_VIDEO, SCAN_TEXT);
}

import type { StyleProp, ViewStyle } from 'react-native';

/** Which camera the view shows. */
export type CameraFacing = 'back' | 'front';

export interface TakePhotoOptions {
  /** JPEG quality, 0 to 1. */
  quality: number;
  /** Skips the platform's post-processing (rotation fixes, filters) for speed. */
  skipProcessing?: boolean;
}

export type VideoQuality = '2160p' | '1080p' | '720p' | '480p' | '4:3';

export interface RecordVideoOptions {
  quality: VideoQuality;
  /** The recording ends by itself after this many seconds. */
  maxDurationSec: number;
  /** The recording ends by itself before the file grows past this size. */
  maxFileSizeBytes: number;
  orientation?: 'portrait' | 'landscape';
}

/** A finished photo or video: a local address that image and video views can load. */
export interface CapturedFile {
  /** Ends in ".jpg" for a photo and ".mp4" for a video. */
  uri: string;
}

/** What a camera view offers through its ref. */
export interface CameraHandle {
  /** One photo of the current picture; fails when the camera shows nothing. */
  takePhoto(options: TakePhotoOptions): Promise<CapturedFile>;
  /**
   * Records until `stopRecording` or a limit; completes with the video when the recording has
   * ended, and fails when it could not record.
   */
  recordVideo(options: RecordVideoOptions): Promise<CapturedFile>;
  /** Ends the current recording; does nothing when none runs. */
  stopRecording(): void;
}

export interface CameraViewProps {
  facing: CameraFacing;
  /** The preview fills this box. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

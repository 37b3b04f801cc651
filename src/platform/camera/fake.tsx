import { forwardRef, useImperativeHandle } from 'react';
import { View } from 'react-native';
import type {
  CameraFacing,
  CameraHandle,
  CameraViewProps,
  CapturedFile,
  RecordVideoOptions,
  TakePhotoOptions,
} from './types';

export type CameraCall =
  | { method: 'takePhoto'; options: TakePhotoOptions }
  | { method: 'recordVideo'; options: RecordVideoOptions }
  | { method: 'stopRecording' };

/** A capture the fake has started; the test (or the fake itself) ends it. */
export interface FakeCapture {
  kind: 'photo' | 'video';
  /** Completes the capture with this address (a numbered one when absent). */
  finish(uri?: string): void;
  fail(): void;
  readonly settled: boolean;
}

export interface FakeCamera {
  /** What the fake view hands its ref. */
  handle: CameraHandle;
  View: ReturnType<typeof forwardRef<CameraHandle, CameraViewProps>>;
  calls: CameraCall[];
  captures: FakeCapture[];
  /** "instant": photos complete at once; "held": the test finishes them; "fail": they fail. */
  photos: 'instant' | 'held' | 'fail';
  /** The side the view was drawn with last. */
  facing: CameraFacing | undefined;
  /** The recording under way, if any. */
  recording(): FakeCapture | undefined;
}

/** A camera for tests: it records every call, and recordings run until stopped or ended by the test. */
export function createFakeCamera(): FakeCamera {
  let numbered = 0;
  const start = (kind: FakeCapture['kind']): { capture: FakeCapture; done: Promise<CapturedFile> } => {
    let finish: (uri?: string) => void = () => {};
    let fail: () => void = () => {};
    const done = new Promise<CapturedFile>((resolve, reject) => {
      finish = (uri) => {
        numbered += 1;
        resolve({
          uri:
            uri ??
            `file:///camera/${kind === 'photo' ? 'IMG' : 'VID'}_${numbered}.${kind === 'photo' ? 'jpg' : 'mp4'}`,
        });
      };
      fail = () => reject(new Error('capture failed'));
    });
    const capture: FakeCapture = {
      kind,
      settled: false,
      finish(uri) {
        if (capture.settled) return;
        (capture as { settled: boolean }).settled = true;
        finish(uri);
      },
      fail() {
        if (capture.settled) return;
        (capture as { settled: boolean }).settled = true;
        fail();
      },
    };
    fake.captures.push(capture);
    return { capture, done };
  };

  const handle: CameraHandle = {
    takePhoto(options) {
      fake.calls.push({ method: 'takePhoto', options });
      const { capture, done } = start('photo');
      if (fake.photos === 'instant') capture.finish();
      if (fake.photos === 'fail') capture.fail();
      return done;
    },
    recordVideo(options) {
      fake.calls.push({ method: 'recordVideo', options });
      if (fake.recording()) return Promise.reject(new Error('a recording runs already'));
      return start('video').done;
    },
    stopRecording() {
      fake.calls.push({ method: 'stopRecording' });
      fake.recording()?.finish();
    },
  };

  // biome-ignore lint/correctness/noComponentHookFactories: made once per fake, then stable
  const View_ = forwardRef<CameraHandle, CameraViewProps>(function FakeCameraView(
    { facing, style, testID },
    ref,
  ) {
    fake.facing = facing;
    useImperativeHandle(ref, () => handle, []);
    return <View style={style} testID={testID} />;
  });

  const fake: FakeCamera = {
    handle,
    View: View_,
    calls: [],
    captures: [],
    photos: 'instant',
    facing: undefined,
    recording: () => fake.captures.find((capture) => capture.kind === 'video' && !capture.settled),
  };
  return fake;
}

import frame1 from '../../../../assets/images/voice/语音001.png';
import frame2 from '../../../../assets/images/voice/语音002.png';
import frame3 from '../../../../assets/images/voice/语音003.png';
import frame4 from '../../../../assets/images/voice/语音004.png';
import frame5 from '../../../../assets/images/voice/语音005.png';
import frame6 from '../../../../assets/images/voice/语音006.png';
import frame7 from '../../../../assets/images/voice/语音007.png';
import frame8 from '../../../../assets/images/voice/语音008.png';

/** The speaking animation, one picture per frame index. */
export const voiceFrames: readonly string[] = [
  frame1,
  frame2,
  frame3,
  frame4,
  frame5,
  frame6,
  frame7,
  frame8,
];
